import type { Page } from 'playwright-core';
import { abreFluxo, planoNaEtapa2, preencheConteudo } from './selecao';
import type { WizardPage } from './wizard';

/**
 * On step 2, as a teacher fills it: the first entry of every page of the profile's selection flow,
 * its competence and skill added on the final page, then the content.
 */
export async function completaEtapa2(wizard: WizardPage): Promise<void> {
  const selecao = await abreFluxo(wizard);
  const paginas = Number(/ de (\d+)$/.exec(await selecao.passo())?.[1]);
  for (let pagina = 1; pagina < paginas; pagina++) {
    const [primeira] = await selecao.entradas();
    if (primeira === undefined) throw new Error(`expected an entry on page ${pagina} of the selection flow`);
    await selecao.escolhe(primeira);
    await selecao.naPagina(pagina + 1);
  }
  await selecao.final('Add Competência');
  await selecao.final('Add Habilidade');
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  await preencheConteudo(wizard, 'Frações');
}

/**
 * A new plan as a teacher makes it: an elementary Mathematics profile, a class list and a start
 * date, one competence and one skill picked in the selection flow, the content, then "Continuar"
 * onto the finish screen.
 */
export async function planoAteFinalizar(page: Page, baseUrl: string): Promise<void> {
  const { wizard } = await planoNaEtapa2(page, baseUrl, { professor: 'Ana Souza', escola: 'Escola Estadual', disciplina: 'Matemática' });
  await completaEtapa2(wizard);
  await wizard.continua();
}
