import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FinalizarPage } from './pages/finalizar';
import { HomePage } from './pages/home';
import { completaEtapa2 } from './pages/planoAteFinalizar';
import { comRascunhoGravado, PlanoEmAndamentoPage, relogioDaPagina, ultimoRascunhoGravado } from './pages/rascunho';
import { iniciaPlano, planoNaEtapa2, preencheConteudo, vaiParaEtapa2 } from './pages/selecao';
import { WizardPage } from './pages/wizard';
import { sessoesPorTeste } from './support/browser';
import { sorteador } from '../../src/cli/exemplo/sorteador';

const abreApp = sessoesPorTeste();
const CARLA = { professor: 'Carla Dias', escola: 'EE Norte', disciplina: 'Matemática' } as const;
const OFERTA = /^Você tem um plano em andamento \(Matemática, 6º A, 6º B, iniciado em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\)$/;
const RECURSOS = 'Selecione os Recursos Didáticos:';

/** The content field of step 2. */
const campoDoConteudo = async (wizard: WizardPage) => (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' });

test('a reload keeps the plan in progress: Home offers it first, "Continuar" opens the step the teacher was on, "Descartar" deletes it', async () => {
  const session = await abreApp();
  const { home, wizard } = await planoNaEtapa2(session.page, session.baseUrl, CARLA);
  await comRascunhoGravado(session.page, () => preencheConteudo(wizard, 'Frações equivalentes'));
  await home.recarrega();
  const oferta = new PlanoEmAndamentoPage(session.page);
  expect(await oferta.oferecido()).toMatch(OFERTA);
  await oferta.continua();
  await wizard.etapa2();
  await expect.poll(async () => (await campoDoConteudo(wizard)).inputValue()).toBe('Frações equivalentes');
  // The steps before it are beneath, as the teacher walked there.
  await wizard.toca('Voltar');
  await wizard.etapa1();
  await wizard.toca('Voltar');
  expect(await oferta.oferecido()).toMatch(OFERTA);
  await oferta.descarta('Cancelar');
  expect(await oferta.oferecido()).toMatch(OFERTA);
  await oferta.descarta();
  await oferta.nenhum();
  await home.recarrega();
  await oferta.nenhum();
});

test('a plan in progress on the finish screen or on the board opens there again, what was typed in place; a saved plan leaves none', async () => {
  const session = await abreApp();
  const { home, wizard } = await planoNaEtapa2(session.page, session.baseUrl, CARLA);
  await completaEtapa2(wizard);
  await wizard.continua();
  const final = new FinalizarPage(session.page);
  await final.aberta();
  await final.digitaTitulo('aula7');
  await comRascunhoGravado(session.page, async () => {
    await final.toca('Criar Planejamento Personalizado');
    await final.mostra('Vizualizar Plano de Aula');
  });
  await home.recarrega();
  const oferta = new PlanoEmAndamentoPage(session.page);
  await oferta.oferecido();
  await oferta.continua();
  await final.mostra('Vizualizar Plano de Aula');
  await final.toca('Voltar');
  await final.aberta();
  await expect.poll(() => final.titulo()).toBe('aula7');
  await final.toca('Salvar Plano de Aula');
  await final.fechaAviso('Plano de Aula salvo com sucesso');
  await home.recarrega();
  await oferta.nenhum();

  // Starting a new plan over one in progress asks first.
  await iniciaPlano(home);
  await vaiParaEtapa2(wizard);
  await wizard.toca('Voltar');
  await wizard.toca('Voltar');
  await oferta.oferecido();
  await home.toca('Criar Plano de Aula');
  const novo = session.page.getByRole('alertdialog', { name: 'Começar um novo plano?' });
  await novo.getByRole('button', { name: 'Cancelar' }).waitFor();
  await novo.getByRole('button', { name: 'Cancelar' }).click();
  await novo.waitFor({ state: 'hidden' });
  expect(await oferta.oferecido()).toMatch(OFERTA);
});

/** A fresh page of the same browser profile: the app starting again after it was closed. */
async function reabre(page: Page, baseUrl: string): Promise<Page> {
  const nova = await page.context().newPage();
  await nova.goto(new URL('home', baseUrl).href);
  return nova;
}

test('closed at random moments while the teacher types and taps, 24 times, the app offers the plan each time with at least everything of its last write, and never a damaged-data notice', async () => {
  const session = await abreApp();
  // A fixed sequence, so that a failing run can be run again as it was.
  const proximo = sorteador(22);
  let { wizard } = await planoNaEtapa2(session.page, session.baseUrl, CARLA);
  let page = session.page;
  const frase = 'Frações equivalentes e comparação de frações com denominadores diferentes. ';
  let digitado = '';
  for (let fechamento = 1; fechamento <= 24; fechamento++) {
    // The field takes the key presses at its end, as a finger that taps after the last word.
    const noFimDoCampo = async () => {
      await (await campoDoConteudo(wizard)).focus();
      await page.keyboard.press('End');
    };
    await noFimDoCampo();
    // Each key press and the moment after it, by the page's clock: a draft taken later holds it.
    const depoisDe: { quando: number; texto: string }[] = [{ quando: Number.NEGATIVE_INFINITY, texto: digitado }];
    const teclas = 1 + Math.floor(proximo() * 20);
    for (let i = 0; i < teclas; i++) {
      if (proximo() < 0.15) {
        await wizard.alternaOpcao(RECURSOS, 'Filme');
        await noFimDoCampo();
      }
      const letra = frase[digitado.length % frase.length] as string;
      await page.keyboard.type(letra);
      digitado += letra;
      depoisDe.push({ quando: await relogioDaPagina(page), texto: digitado });
    }
    const gravado = await ultimoRascunhoGravado(page);
    const garantido = depoisDe.filter(({ quando }) => quando < gravado).at(-1)?.texto ?? depoisDe[0]!.texto;
    await page.close();
    page = await reabre(page, session.baseUrl);
    const oferta = new PlanoEmAndamentoPage(page);
    // Home comes straight up with the offer: no notice of damaged data stood before it.
    expect(await oferta.oferecido()).toMatch(OFERTA);
    await oferta.continua();
    wizard = new WizardPage(page);
    await wizard.etapa2();
    // Everything up to the last write, and nothing but what was typed: the text after some key press from there on.
    const campo = await campoDoConteudo(wizard);
    await expect
      .poll(() => campo.inputValue(), { message: `after close ${fechamento}, the content holds "${garantido}" and no more than "${digitado}"` })
      .toSatisfy((mostrado: string) => mostrado.startsWith(garantido) && digitado.startsWith(mostrado));
    digitado = await campo.inputValue();
  }
  void HomePage;
}, 300_000);
