import { expect, test } from 'vitest';
import { loadCatalog } from '../../src/catalog';
import { sessoesPorTeste } from './support/browser';
import { planoNaEtapa2, SelecaoPage } from './pages/selecao';

const abreApp = sessoesPorTeste();
const catalogo = await loadCatalog();
const MATEMATICA = 8;

test('a Matemática plan: grade, unit, competence and skill compose the area, which comes back when the flow reopens', async () => {
  const session = await abreApp();
  const { wizard } = await planoNaEtapa2(session.page, session.baseUrl, { professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Matemática' });
  const selecao = new SelecaoPage(session.page);
  await wizard.toca('Definir campos');
  await selecao.naPagina(1);
  expect(await selecao.passo()).toBe('Passo 1 de 5');
  expect(await selecao.titulo()).toBe('Selecione a série');
  expect(await selecao.entradas()).toEqual(catalogo.seriesList[MATEMATICA]);

  await selecao.escolhe('6º ano');
  await selecao.naPagina(2);
  expect(await selecao.titulo()).toBe('Selecione a unidade temática');
  const unidades = catalogo.temasList[MATEMATICA]![5]!;
  expect(await selecao.entradas()).toEqual(unidades);
  await selecao.escolhe(unidades[1]!);
  await selecao.naPagina(3);
  const competencias = catalogo.compAll[MATEMATICA]!;
  expect(await selecao.entradas()).toEqual(competencias);
  await selecao.escolhe(competencias[2]!);
  await selecao.naPagina(4);
  const habilidades = catalogo.habGeral[MATEMATICA]![5]![1]!;
  expect(await selecao.entradas()).toEqual(habilidades);
  await selecao.escolhe(habilidades[0]!);
  await selecao.naPagina(5);
  expect(await selecao.texto()).toBe('');
  await selecao.final('Add Competência');
  await selecao.final('Add Habilidade');
  await selecao.final('Add Habilidade');
  const esperado = `\n${competencias[2]}\n\n${habilidades[0]}\n\n${habilidades[0]}`;
  expect(await selecao.texto()).toBe(esperado);
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  expect(await wizard.etapaConcluida('Defina as Competências/Habilidades da BNCC')).toBe(true);

  await wizard.toca('Definir campos');
  await selecao.naPagina(1);
  for (let n = 2; n <= 5; n++) {
    await selecao.desliza('proxima');
    await selecao.naPagina(n);
  }
  expect(await selecao.texto()).toBe(esperado);
});
