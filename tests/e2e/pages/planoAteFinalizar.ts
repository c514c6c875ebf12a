import type { Page } from 'playwright-core';
import { abreFluxo, planoNaEtapa2, preencheConteudo } from './selecao';

/**
 * A new plan as a teacher makes it: an elementary Mathematics profile, a class list and a start
 * date, one competence and one skill picked in the selection flow, the content, then "Continuar"
 * onto the finish screen.
 */
export async function planoAteFinalizar(page: Page, baseUrl: string): Promise<void> {
  const { wizard } = await planoNaEtapa2(page, baseUrl, { professor: 'Ana Souza', escola: 'Escola Estadual', disciplina: 'Matemática' });
  const selecao = await abreFluxo(wizard);
  for (let pagina = 1; pagina <= 4; pagina++) {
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
  await wizard.continua();
}
