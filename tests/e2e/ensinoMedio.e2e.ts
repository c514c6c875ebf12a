// An Ensino Médio plan from its profile to its PDF, which cites the BNCC in force (homologated in
// December 2018), not the proposal it replaced.
import { expect, test } from 'vitest';
import { lerPdf } from '../../src/documentos/pdf/testes/lerPdf';
import { FinalizarPage } from './pages/finalizar';
import { pdfDaNovaAba } from './pages/pdf';
import { abreFluxo, planoNaEtapa2, preencheConteudo } from './pages/selecao';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();

// Written out here rather than read from the catalogue, so that the walk holds the app to the
// statements in force.
const COMPETENCIA_1 =
  'Utilizar estratégias, conceitos e procedimentos matemáticos para interpretar situações em diversos contextos, sejam atividades cotidianas, sejam fatos das Ciências da Natureza e Humanas, das questões socioeconômicas ou tecnológicas, divulgados por diferentes meios, de modo a contribuir para uma formação geral.';
const EM13MAT106 =
  '(EM13MAT106) Identificar situações da vida cotidiana nas quais seja necessário fazer escolhas levando-se em conta os riscos probabilísticos (usar este ou aquele método contraceptivo, optar por um tratamento médico em detrimento de outro etc.).';

test('an Ensino Médio plan picks Matemática, its first competence and EM13MAT106, and its PDF prints both as in force', async () => {
  const sessao = await abreApp();
  const { wizard } = await planoNaEtapa2(sessao.page, sessao.baseUrl, { professor: 'Lia Prado', escola: 'EE Norte', medio: true, disciplina: 'Matemática' });
  const selecao = await abreFluxo(wizard);
  await selecao.escolhe('Matemática e suas Tecnologias');
  await selecao.naPagina(2);
  await expect.poll(async () => (await selecao.entradas())[0]).toBe(COMPETENCIA_1);
  await selecao.escolhe(COMPETENCIA_1);
  await selecao.naPagina(3);
  const codigos = ['101', '102', '103', '104', '105', '106'].map((n) => `(EM13MAT${n})`);
  await expect.poll(async () => (await selecao.entradas()).map((h) => h.slice(0, 12))).toEqual(codigos);
  await selecao.escolhe(EM13MAT106);
  await selecao.naPagina(4);
  await selecao.final('Add Competência');
  await selecao.final('Add Habilidade');
  await expect.poll(() => selecao.texto()).toBe(`\n${COMPETENCIA_1}\n\n${EM13MAT106}`);
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  await preencheConteudo(wizard, 'Probabilidade e escolhas');
  await wizard.continua();

  const final = new FinalizarPage(sessao.page);
  await final.aberta();
  await final.digitaTitulo('aulaEM');
  const { bytes } = await pdfDaNovaAba(sessao.context, () => final.toca('Criar Plano de Aula em PDF'));
  // The cell wraps its text over lines, drawn one after the other.
  const texto = (await lerPdf(bytes))
    .flatMap((pagina) => pagina.linhas.map((linha) => linha.texto))
    .join(' ')
    .replace(/\s+/g, ' ');
  expect(texto).toContain(COMPETENCIA_1);
  expect(texto).toContain(EM13MAT106);
});
