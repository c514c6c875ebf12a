import type { CDPSession, Locator, Page } from 'playwright-core';
import { TelaApp } from './app';
import { FinalizarPage } from './finalizar';
import { planoAteFinalizar, planoDoAparelhoAteFinalizar } from './planoAteFinalizar';

export type Estilo = 'Título e descrição numa linha' | 'Título numa faixa, descrição abaixo' | 'Apenas o título';

export interface DadosDoItem {
  titulo?: string;
  texto?: string;
  estilo?: Estilo;
}

interface Ponto {
  x: number;
  y: number;
}

const centro = (caixa: { x: number; y: number; width: number; height: number }): Ponto => ({ x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 });

/** The custom planning board, its side panel and its dialogs, as the teacher sees them. */
export class QuadroPage extends TelaApp {
  private toques?: CDPSession;

  /** Waits for the board. */
  async quadro(): Promise<void> {
    await this.mostra('Vizualizar Plano de Aula');
    await this.verificaAcessibilidade('quadro', { teclado: true });
  }

  /**
   * Opens the tutorial and waits for its pictures: their texts of description, each with the width
   * it was loaded with (0 for a picture that did not load).
   */
  async tutorial(): Promise<[string, number][]> {
    const tela = await this.tela();
    await tela.getByRole('button', { name: 'Tutorial' }).click();
    const imagens = tela.locator('.tutorial__imagem');
    await imagens.last().waitFor();
    await this.verificaAcessibilidade('tutorial do quadro');
    return imagens.evaluateAll((todas: HTMLImageElement[]) =>
      Promise.all(todas.map(async (img) => [img.alt, await img.decode().then(() => img.naturalWidth, () => 0)] as [string, number])),
    );
  }

  private async painel(): Promise<Locator> {
    return (await this.tela()).locator('ion-menu');
  }

  /**
   * Waits until the panel is open or closed as asked, and not moving: the menu is shown from the
   * start of its opening to the end of its closing, and says when it has finished either, which the
   * walks' movement count (`support/repouso.ts`) keeps track of. The wait's predicate stays
   * synchronous: a promise would count as an answer at once.
   */
  private async estadoDoPainel(aberto: boolean): Promise<void> {
    const painel = await this.painel();
    await this.page.waitForFunction(
      ([menu, esperado]) => {
        const emMovimento = (window as { lumenoEmMovimento?: Set<EventTarget> }).lumenoEmMovimento;
        return menu.classList.contains('show-menu') === esperado && !(emMovimento?.has(menu) ?? false);
      },
      [await painel.elementHandle(), aberto] as const,
    );
    if (!aberto) await painel.waitFor({ state: 'hidden' });
  }

  /** The floating button, then waits until the panel is open. */
  async abrePainel(): Promise<void> {
    await (await this.tela()).getByRole('button', { name: 'Abrir as informações do plano' }).click();
    await this.estadoDoPainel(true);
    await this.verificaAcessibilidade('painel do plano');
  }

  /** Closes the open panel with the Escape key and waits until it is gone. */
  async fechaPainel(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.estadoDoPainel(false);
  }

  /** The titles of the panel's items, top to bottom. */
  async itensDoPainel(): Promise<string[]> {
    return (await this.painel()).locator('.entrada__titulo').allInnerTexts();
  }

  private async mao(titulo: string): Promise<Locator> {
    const mao = (await this.painel()).getByRole('button', { name: `Colocar na tabela: ${titulo}`, exact: true });
    await mao.scrollIntoViewIfNeeded();
    return mao;
  }

  private async celula(linha: number, coluna: number): Promise<Locator> {
    return (await this.tela()).locator('.tabela__linha').nth(linha).locator('.celula').nth(coluna);
  }

  /** What each cell shows, row by row, as laid out. */
  async celulas(): Promise<string[][]> {
    const linhas = (await this.tela()).locator('.tabela__linha');
    const resultado: string[][] = [];
    for (const linha of await linhas.all()) resultado.push((await linha.locator('.celula').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()));
    return resultado;
  }

  /** The style a cell is drawn in: 'vazia', 'uma-linha', 'faixa' or 'so-titulo'. */
  async aparencia(linha: number, coluna: number): Promise<string> {
    const classe = (await (await this.celula(linha, coluna)).locator('.aparencia').getAttribute('class')) ?? '';
    return /aparencia--([a-z-]+)/.exec(classe)?.[1] ?? '';
  }

  /**
   * Waits until the drop is done: the dragged card is gone, and the page takes taps again. For a
   * moment after a drop the drag library stops every click at the document, so that the click the
   * browser makes of the lifted pointer reaches nothing; a tap in that moment is lost.
   */
  private async fimDoArrasto(): Promise<void> {
    await this.page.locator('.cartao-arrastado').waitFor({ state: 'detached' });
    await this.page.waitForFunction(() => {
      const alvo = document.body.appendChild(document.createElement('span'));
      let chegou = false;
      const ouvinte = () => {
        chegou = true;
      };
      document.documentElement.addEventListener('click', ouvinte, { capture: true });
      alvo.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      document.documentElement.removeEventListener('click', ouvinte, { capture: true });
      alvo.remove();
      return chegou;
    });
  }

  /**
   * Drags the item's hand with the mouse onto the cell (rows and columns from 0), in several
   * moves, as a hand on a mouse does. The panel must be open.
   */
  async arrastaComMouse(titulo: string, linha: number, coluna: number): Promise<void> {
    const inicio = centro(await this.caixa(await this.mao(titulo)));
    const alvo = centro(await this.caixa(await this.celula(linha, coluna)));
    await this.page.mouse.move(inicio.x, inicio.y);
    await this.page.mouse.down();
    await this.page.mouse.move(inicio.x - 10, inicio.y, { steps: 3 });
    await this.page.locator('.cartao-arrastado').waitFor();
    await this.page.mouse.move(alvo.x, alvo.y, { steps: 10 });
    await this.page.mouse.up();
    await this.fimDoArrasto();
  }

  /** The same with a finger, through the browser's touch input. Needs a session with touch. */
  async arrastaComToque(titulo: string, linha: number, coluna: number): Promise<void> {
    const inicio = centro(await this.caixa(await this.mao(titulo)));
    const alvo = centro(await this.caixa(await this.celula(linha, coluna)));
    await this.toque('touchStart', inicio);
    for (let i = 1; i <= 3; i++) await this.toque('touchMove', { x: inicio.x - 8 * i, y: inicio.y });
    await this.page.locator('.cartao-arrastado').waitFor();
    const partida = { x: inicio.x - 24, y: inicio.y };
    for (let i = 1; i <= 10; i++) {
      await this.toque('touchMove', { x: partida.x + ((alvo.x - partida.x) * i) / 10, y: partida.y + ((alvo.y - partida.y) * i) / 10 });
    }
    await this.toque('touchEnd', alvo);
    await this.fimDoArrasto();
  }

  /**
   * A finger pressed on the item's card (not its hand) and moved up by `distancia`. The list glides
   * on after the finger lifts; this returns once it has come to rest.
   */
  async rolaPainelComDedo(titulo: string, distancia: number): Promise<void> {
    const lista = (await this.painel()).locator('.painel__lista');
    const cartao = (await this.painel()).locator('.entrada', { has: this.page.getByRole('button', { name: titulo, exact: true }) }).locator('.entrada__cartao');
    const inicio = centro(await this.caixa(cartao));
    await lista.evaluate((el: HTMLElement & { emRepouso?: Promise<unknown> }) => {
      el.emRepouso = new Promise((r) => el.addEventListener('scrollend', r, { once: true }));
    });
    await this.toque('touchStart', inicio);
    for (let i = 1; i <= 10; i++) await this.toque('touchMove', { x: inicio.x, y: inicio.y - (distancia * i) / 10 });
    await this.toque('touchEnd', { x: inicio.x, y: inicio.y - distancia });
    await lista.evaluate((el: HTMLElement & { emRepouso?: Promise<unknown> }) => el.emRepouso);
  }

  /** How far the panel's list is scrolled, in CSS pixels. */
  async rolagemDoPainel(): Promise<number> {
    return (await this.painel()).locator('.painel__lista').evaluate((lista) => lista.scrollTop);
  }

  /** Whether a drag is showing its card. */
  async arrastando(): Promise<boolean> {
    return (await this.page.locator('.cartao-arrastado').count()) > 0;
  }

  /**
   * A tap on the item's hand, then on the cell in the list that opens (rows and columns from 0);
   * or the same with the keyboard: Enter on the hand, then on the cell.
   */
  async colocaNaCelula(titulo: string, linha: number, coluna: number, com: 'toque' | 'teclado' = 'toque'): Promise<void> {
    const aperta = async (alvo: Locator) => {
      if (com === 'toque') return alvo.click();
      await alvo.focus();
      await this.page.keyboard.press('Enter');
    };
    await aperta(await this.mao(titulo));
    const escolha = this.page.locator('ion-action-sheet').filter({ hasText: `Colocar "${titulo}" na célula:` });
    await aperta(escolha.getByRole('button', { name: new RegExp(`^Linha ${linha + 1}, coluna ${coluna + 1}:`) }));
    await escolha.waitFor({ state: 'detached' });
    await this.estadoDoPainel(false);
  }

  /** The cells offered by the tap on the item's hand; closes the list with "Cancelar". */
  async celulasOferecidas(titulo: string): Promise<string[]> {
    await (await this.mao(titulo)).click();
    const escolha = this.page.locator('ion-action-sheet').filter({ hasText: `Colocar "${titulo}" na célula:` });
    const botoes = escolha.getByRole('button');
    await botoes.first().waitFor();
    await this.verificaAcessibilidade('lista de células', { teclado: true });
    const textos = (await botoes.allInnerTexts()).map((t) => t.trim());
    await escolha.getByRole('button', { name: 'Cancelar' }).click();
    await escolha.waitFor({ state: 'detached' });
    return textos.filter((t) => t !== 'Cancelar');
  }

  async adicionaCelula(linha: number): Promise<void> {
    await (await this.tela()).getByRole('button', { name: `Adicionar célula à linha ${linha + 1}` }).click();
  }

  async removeCelula(linha: number): Promise<void> {
    await (await this.tela()).getByRole('button', { name: `Remover célula da linha ${linha + 1}` }).click();
  }

  async adicionaLinha(): Promise<void> {
    await (await this.tela()).getByRole('button', { name: 'Adicionar linha' }).click();
  }

  async removeLinha(): Promise<void> {
    await (await this.tela()).getByRole('button', { name: 'Remover linha' }).click();
  }

  private dialogo(rotulo: 'Criar novo item' | 'Editar item'): Locator {
    return this.page.locator(`ion-modal.show-modal[aria-label="${rotulo}"]`);
  }

  private async preencheDialogo(dialogo: Locator, dados: DadosDoItem): Promise<void> {
    if (dados.titulo !== undefined) await dialogo.getByRole('textbox', { name: 'Título' }).fill(dados.titulo);
    if (dados.texto !== undefined) await dialogo.getByRole('textbox', { name: 'Texto' }).fill(dados.texto);
    if (dados.estilo !== undefined) await dialogo.getByRole('radio', { name: dados.estilo }).click();
  }

  /** "Criar novo item", the fields, and "Salvar" (or, with `salvar` false, Escape). */
  async criaItem(dados: DadosDoItem, salvar = true): Promise<void> {
    await (await this.painel()).getByRole('button', { name: 'Criar novo item' }).click();
    const dialogo = this.dialogo('Criar novo item');
    await dialogo.waitFor();
    await this.verificaAcessibilidade('"Criar novo item"', { teclado: true });
    await this.preencheDialogo(dialogo, dados);
    if (salvar) await dialogo.getByRole('button', { name: 'Salvar' }).click();
    else await this.page.keyboard.press('Escape');
    await dialogo.waitFor({ state: 'hidden' });
  }

  /** The pencil of the item: its edit dialog, once it has finished appearing. */
  async abreEdicao(titulo: string): Promise<Locator> {
    const lapis = (await this.painel()).getByRole('button', { name: `Editar ${titulo}`, exact: true });
    await this.comEvento('ionModalDidPresent', () => lapis.click());
    await this.verificaAcessibilidade('"Editar item"');
    return this.dialogo('Editar item');
  }

  /** Runs `acao` and waits until the page has fired `evento` after it. */
  private async comEvento(evento: string, acao: () => Promise<void>): Promise<void> {
    // Wrapped in an object, or the handle would wait for the promise before the action starts.
    const espera = await this.page.evaluateHandle((nome) => ({ disparado: new Promise((pronto) => document.addEventListener(nome, pronto, { once: true })) }), evento);
    await acao();
    await espera.evaluate((e) => e.disparado);
    await espera.dispose();
  }

  /** The pencil of the item, the fields, then "Salvar" (or, with `salvar` false, Escape). */
  async editaItem(titulo: string, dados: DadosDoItem, salvar = true): Promise<void> {
    await this.abreEdicao(titulo);
    await this.fechaEdicao(dados, salvar);
  }

  /** In the open edit dialog, the fields, then "Salvar" (or, with `salvar` false, Escape). */
  async fechaEdicao(dados: DadosDoItem, salvar = true): Promise<void> {
    const dialogo = this.dialogo('Editar item');
    await this.preencheDialogo(dialogo, dados);
    if (salvar) await dialogo.getByRole('button', { name: 'Salvar' }).click();
    else await this.page.keyboard.press('Escape');
    await dialogo.waitFor({ state: 'hidden' });
  }

  /** What the edit dialog of the item opens with; closes it with Escape. */
  async dialogoDeEdicao(titulo: string): Promise<{ titulo: string; texto: string; estilo: string }> {
    const dialogo = await this.abreEdicao(titulo);
    const estilo = dialogo.locator('ion-radio[aria-checked="true"]');
    const lido = {
      titulo: await dialogo.getByRole('textbox', { name: 'Título' }).inputValue(),
      texto: await dialogo.getByRole('textbox', { name: 'Texto' }).inputValue(),
      estilo: (await estilo.getAttribute('aria-label')) ?? '',
    };
    await this.page.keyboard.press('Escape');
    await dialogo.waitFor({ state: 'hidden' });
    return lido;
  }

  /** The description an item's tile shows when opened. */
  async descricao(titulo: string): Promise<string> {
    const cabeca = (await this.painel()).getByRole('button', { name: titulo, exact: true });
    if ((await cabeca.getAttribute('aria-expanded')) !== 'true') await cabeca.click();
    const id = await cabeca.getAttribute('aria-controls');
    return (await this.painel()).locator(`[id="${id}"]`).innerText();
  }

  private async caixa(alvo: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    const caixa = await alvo.boundingBox();
    if (caixa === null) throw new Error('expected the element to be laid out on screen');
    return caixa;
  }

  private async toque(tipo: 'touchStart' | 'touchMove' | 'touchEnd', ponto: Ponto): Promise<void> {
    if (this.toques === undefined) {
      this.toques = await this.page.context().newCDPSession(this.page);
      await this.toques.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    }
    await this.toques.send('Input.dispatchTouchEvent', { type: tipo, touchPoints: tipo === 'touchEnd' ? [] : [{ x: ponto.x, y: ponto.y }] });
  }
}

/**
 * The road of a teacher to the board: a new plan through Home, both wizard steps and a selection
 * flow, the file name on the finish screen, then "Criar Planejamento Personalizado". On the
 * `'todo'` road the profile and the class list are made through their forms first; otherwise the
 * device holds them already.
 */
export async function abreQuadro(page: Page, baseUrl: string, nomeDoArquivo = 'Aula1', caminho: 'todo' | 'do aparelho' = 'do aparelho'): Promise<QuadroPage> {
  await (caminho === 'todo' ? planoAteFinalizar : planoDoAparelhoAteFinalizar)(page, baseUrl);
  const final = new FinalizarPage(page);
  await final.aberta();
  await final.digitaTitulo(nomeDoArquivo);
  await final.toca('Criar Planejamento Personalizado');
  const quadro = new QuadroPage(page);
  await quadro.quadro();
  return quadro;
}
