import type { Page } from 'playwright-core';
import { PerfilType, TurmasType } from '../../../src/records';
import { paraEntrada } from '../../../src/screens/wizard/listasDeTurmas';
import { caixasDoAparelho, instalaNoAparelho } from '../support/aparelho';
import { HomePage } from './home';
import { abreFluxo, iniciaPlano, planoNaEtapa2, preencheConteudo, TURMAS_DA_MANHA, vaiParaEtapa2 } from './selecao';
import type { WizardPage } from './wizard';

/** The elementary Mathematics teacher of the walks that make a whole plan. */
const ANA_SOUZA = { professor: 'Ana Souza', escola: 'Escola Estadual', disciplina: 'Matemática' } as const;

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
  const { wizard } = await planoNaEtapa2(page, baseUrl, ANA_SOUZA);
  await completaEtapa2(wizard);
  await wizard.continua();
}

/**
 * The same plan on a device that already holds the teacher's profile and class list, as
 * `planoAteFinalizar` leaves them: from Home, step 1 (a start date), step 2 with its selection
 * flow, then "Continuar" onto the finish screen. For the walks about what comes after the wizard,
 * which need the wizard's plan but not its forms.
 */
export async function planoDoAparelhoAteFinalizar(page: Page, baseUrl: string): Promise<void> {
  const id = crypto.randomUUID();
  const { nome, turmas, turnos } = TURMAS_DA_MANHA;
  const caixas = await caixasDoAparelho(async (vesk) => {
    await vesk.box('Perfil', PerfilType).add(new PerfilType({ ...ANA_SOUZA, id, ehFundamental: true }));
    const lista = paraEntrada({ nome, turmas, matutino: turnos.includes('Matutino'), vespertino: turnos.includes('Vespertino'), noturno: turnos.includes('Noturno') });
    await vesk.box('Turmas', TurmasType).put(id, new TurmasType({ listListaTurmas: [lista] }));
  });
  await instalaNoAparelho(page, baseUrl, caixas);
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  const wizard = await iniciaPlano(home);
  await vaiParaEtapa2(wizard);
  await completaEtapa2(wizard);
  await wizard.continua();
}
