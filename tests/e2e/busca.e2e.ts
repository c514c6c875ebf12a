// The search of the BNCC from a selection flow: results as the teacher types, in the plan's
// discipline and then in every discipline, added to the plan's text and shown back on the flow.
import { expect, test } from 'vitest';
import { loadSearchIndex } from '../../src/catalog';
import { sessoesPorTeste } from './support/browser';
import { BuscaPage, DICA_DA_BUSCA } from './pages/busca';
import { abreFluxo, planoNaEtapa2 } from './pages/selecao';

const abreApp = sessoesPorTeste();
const indice = await loadSearchIndex();
const entrada = (codigo: string) => indice.entries.find((e) => e.kind === 'skill' && e.code === codigo)?.entry ?? '';

test('a Matemática plan: skills found by code and by words, one of another discipline, added after the typed notes of the final page', async () => {
  const session = await abreApp();
  const { wizard } = await planoNaEtapa2(session.page, session.baseUrl, { professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Matemática' });
  const selecao = await abreFluxo(wizard);
  await selecao.deslizaAte(1, 5);
  await selecao.digita('Minhas notas');

  const busca = new BuscaPage(session.page);
  await busca.abre();
  await expect.poll(() => busca.dica()).toBe(DICA_DA_BUSCA);
  await expect.poll(() => busca.escopo()).toBe('Buscando em Matemática');

  await busca.digita('ef06ma');
  await expect.poll(() => busca.resumo()).toBe('34 resultados.');
  await expect.poll(async () => (await busca.resultados())[0]).toEqual({ rotulo: 'EF06MA01', lugar: 'Matemática · 6º ano · Números', marcadas: ['EF06MA01'], acao: 'Tocar para adicionar' });
  await busca.verificaAcessibilidade('resultados da busca', { teclado: true });

  await busca.digita('fracoes equivalentes');
  await expect.poll(() => busca.resumo()).toBe('2 resultados.');
  await expect.poll(async () => (await busca.resultados())[0]).toEqual({ rotulo: 'EF05MA04', lugar: 'Matemática · 5º ano · Números', marcadas: ['frações', 'equivalentes'], acao: 'Tocar para adicionar' });
  await busca.adiciona('EF05MA04', 'Habilidade EF05MA04 adicionada ao plano.');
  // Once in the plan the card says so, and a second tap adds nothing (the text below holds it once).
  await expect.poll(async () => (await busca.resultados())[0]?.acao).toBe('✓ no plano');
  await busca.verificaAcessibilidade('resultado já no plano');
  await busca.tocaResultado('EF05MA04');

  // A skill of another discipline: named by the scope, found once the search is widened.
  await busca.digita('EF06GE01');
  await expect.poll(() => busca.resumo()).toBe('Nenhum resultado em Matemática; 1 em outra disciplina: ligue “Todas as disciplinas”.');
  await busca.alarga();
  await expect.poll(() => busca.resumo()).toBe('1 resultado.');
  await expect.poll(() => busca.escopo()).toBe('Buscando em todas as disciplinas');
  await expect.poll(async () => (await busca.resultados())[0]?.lugar).toBe('Geografia · 6º ano · O sujeito e seu lugar no mundo');
  await busca.adiciona('EF06GE01', 'Habilidade EF06GE01 adicionada ao plano.');

  // Back on the flow's final page: the notes typed there, then the two skills as "Add Habilidade" adds them.
  await busca.toca('Voltar');
  await selecao.naPagina(5);
  await expect.poll(() => selecao.texto()).toBe(`Minhas notas\n\n${entrada('EF05MA04')}\n\n${entrada('EF06GE01')}`);
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  await expect.poll(() => wizard.etapaConcluida('Defina as Competências/Habilidades da BNCC')).toBe(true);
});
