import type { Locator } from 'playwright-core';
import { TelaApp, VISIBLE_PAGE } from './app';
import { HomePage, type DadosPerfil } from './home';
import { WizardPage, type DadosLista } from './wizard';

/** The three selection flows, as the teacher sees them. */
export class SelecaoPage extends TelaApp {
  /** The page of the page view that is in view: the only one the teacher can reach. */
  private async pagina(): Promise<Locator> {
    return (await this.tela()).locator('.fluxo-selecao .swiper-slide:not([inert])');
  }

  /** "Passo n de m", as announced. */
  async passo(): Promise<string> {
    return (await (await this.tela()).locator('.fluxo-selecao + [role="status"]').textContent()) ?? '';
  }

  /** Waits until step `n` is the page in view, still, with its content drawn. */
  async naPagina(n: number): Promise<void> {
    const tela = await this.tela();
    await tela.locator('.fluxo-selecao + [role="status"]', { hasText: new RegExp(`^Passo ${n} de \\d+$`) }).waitFor();
    const pagina = await this.pagina();
    await pagina.locator('section').waitFor();
    // In view once its left edge lines up with the frame's.
    await this.page.waitForFunction(
      (el) => {
        const slide = el.getBoundingClientRect();
        const frame = el.closest('.fluxo-selecao')?.getBoundingClientRect();
        return frame !== undefined && Math.abs(slide.left - frame.left) < 1;
      },
      await pagina.elementHandle(),
    );
    await this.verificaAcessibilidade(`fluxo de seleção, ${await this.passo()}`);
  }

  /** The title of the page in view. */
  async titulo(): Promise<string> {
    return (await this.pagina()).getByRole('heading').innerText();
  }

  /** The entries of the page in view, exactly as they are written on the cards. */
  async entradas(): Promise<string[]> {
    return (await (await this.pagina()).getByRole('button').allTextContents());
  }

  /** The hint the page in view shows instead of its list. */
  async dica(): Promise<string> {
    return (await this.pagina()).locator('.pagina-selecao__dica').innerText();
  }

  /** The text of the card that holds the keyboard focus. */
  async emFoco(): Promise<string> {
    return this.page.evaluate(() => (document.activeElement?.matches('.cartao-selecao') ? (document.activeElement.textContent ?? '') : ''));
  }

  /** Taps the card of `entrada` on the page in view. */
  async escolhe(entrada: string): Promise<void> {
    await (await this.pagina()).getByRole('button', { name: entrada.trim(), exact: true }).click();
  }

  /** Swipes from page `de`, in view, to page `ate`, one page at a time. */
  async deslizaAte(de: number, ate: number): Promise<void> {
    for (let atual = de; atual !== ate; ) {
      atual += ate > atual ? 1 : -1;
      await this.desliza(ate > de ? 'proxima' : 'anterior');
      await this.naPagina(atual);
    }
  }

  /**
   * A swipe across the top of the page in view (its title or instruction: a press on the final
   * page's text area would start selecting text), to the next page or the one before.
   */
  async desliza(para: 'proxima' | 'anterior'): Promise<void> {
    const caixa = await (await this.tela()).locator('.fluxo-selecao').boundingBox();
    if (caixa === null) throw new Error('the page view is not shown');
    const [de, ate] = para === 'proxima' ? [0.9, 0.1] : [0.1, 0.9];
    const y = caixa.y + 30;
    await this.page.mouse.move(caixa.x + caixa.width * de, y);
    await this.page.mouse.down();
    await this.page.mouse.move(caixa.x + caixa.width * ate, y, { steps: 8 });
    await this.page.mouse.up();
  }

  private async area(): Promise<Locator> {
    return (await this.pagina()).getByRole('textbox', { name: 'Competências e habilidades do plano' });
  }

  /** The text of the final page's area. */
  async texto(): Promise<string> {
    return (await this.area()).inputValue();
  }

  async digita(texto: string): Promise<void> {
    await (await this.area()).fill(texto);
  }

  /** The hint the empty area shows. */
  async dicaDaArea(): Promise<string | null> {
    return (await this.area()).getAttribute('placeholder');
  }

  /** Taps a button of the final page. */
  async final(rotulo: 'Add Competência' | 'Add Habilidade' | 'Limpar área' | 'Salvar e continuar'): Promise<void> {
    await (await this.pagina()).getByRole('button', { name: rotulo, exact: true }).click();
  }
}

/** The class list the walks' plans are made for. */
export const TURMAS_DA_MANHA: DadosLista = { nome: 'Turmas da manhã', turmas: '6º A, 6º B', turnos: ['Matutino'] };

/** A fresh app with one profile, its plan through step 1 with one class list: step 2. */
export async function planoNaEtapa2(page: SelecaoPage['page'], baseUrl: string, perfil: DadosPerfil): Promise<{ home: HomePage; wizard: WizardPage }> {
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  await home.criaPerfil(perfil);
  const wizard = await iniciaPlano(home);
  await wizard.criaLista(TURMAS_DA_MANHA);
  await vaiParaEtapa2(wizard);
  return { home, wizard };
}

/** "Definir campos" on step 2: the flow at its first page. */
export async function abreFluxo(wizard: WizardPage): Promise<SelecaoPage> {
  await wizard.toca('Definir campos');
  const selecao = new SelecaoPage(wizard.page);
  await selecao.naPagina(1);
  return selecao;
}

/** Types the plan's content on step 2. */
export async function preencheConteudo(wizard: WizardPage, texto: string): Promise<void> {
  await (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' }).fill(texto);
}

/**
 * From Home, "Criar Plano de Aula" for the chosen profile: step 1. A plan in progress is put aside
 * for the new one, as the teacher confirms.
 */
export async function iniciaPlano(home: HomePage): Promise<WizardPage> {
  await home.toca('Criar Plano de Aula');
  const wizard = new WizardPage(home.page);
  const novo = home.page.getByRole('alertdialog', { name: 'Começar um novo plano?' });
  const etapa1 = home.page.locator(VISIBLE_PAGE).getByText('Selecione o Modelo de Plano de Aula:', { exact: true });
  await etapa1.or(novo).first().waitFor();
  if (await novo.isVisible()) {
    await home.verificaAcessibilidade('"Começar um novo plano?"');
    await novo.getByRole('button', { name: 'Confirmar' }).click();
    await novo.waitFor({ state: 'hidden' });
  }
  await wizard.etapa1();
  return wizard;
}

/** Step 1 with its class list: a start date, then "Continuar". */
export async function vaiParaEtapa2(wizard: WizardPage): Promise<void> {
  await wizard.escolheDia('Data início', 5);
  await wizard.continua();
  await wizard.etapa2();
}
