// Building the documents in Node, side by side in one run.
// (a) Model 1 and model 2 for a typical plan (one page, standard font only), the same plan with a π
//     (the embedded font is read and embedded), and a plan whose skills text runs to about 30 pages.
//     Target: a typical plan under 150 ms, and time per page of the long plan no worse than that of
//     the typical one.
// (b) The one-page documents (model 1, model 2, the board's) against the same builds with jsPDF's
//     Arabic shaping run on every text, as jsPDF ships it; the documents skip it for texts that fit
//     WinAnsi. Target: 0.9× or better, with byte-identical documents.
// (c) Documents linear in their size: the board's document at 1,000 and at 8,000 rows, a board cell
//     whose description is 2,000 and 20,000 characters long, and a model-1 plan whose four long
//     texts hold 2,500 and 20,000 characters each (20,000 is their limit). Target: time per row and
//     per character of the larger no worse than 1.25× that of the smaller.
//
// Method: WARMUP untimed rounds, then ROUNDS timed ones; each round runs every case of a comparison
// once, in an order that turns each round, so that no case always runs after another. A figure is
// the median of its timed runs, with the fastest in brackets.
import { loadavg } from 'node:os';
import { construirPdf, type Modelo } from '../src/documentos/pdf/construtores';
import type { Plano } from '../src/dados/plano';
import { generateResume } from '../src/documentos/pdf/documentoPersonalizado';
import { fonteEmCache } from '../src/documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../src/documentos/pdf/fonte/lerFonteDoDisco';
import { A4 } from '../src/documentos/formatoDePagina';
import { comFormatacaoArabeEmTudo } from '../src/documentos/pdf/testes/formatacaoArabe';
import { habilidadesLongas, umPlano } from '../src/documentos/pdf/testes/planos';
import type { ItemInformacao, MapaTabela } from '../src/models';

const WARMUP = 5;
const ROUNDS = 15;
const TYPICAL_TARGET_MS = 150;
const SHAPING_TARGET = 0.9;
const LINEAR_TARGET = 1.25;

// Every build gets the font as the app does: read once, then kept.
const fonte = fonteEmCache(lerFonteDoDisco);
const paginas = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1').match(/\/Type \/Page\b(?!s)/g)?.length ?? 0;

const tipico = umPlano({
  CompEHab: habilidadesLongas(0.25),
  metodologias: '- Aula expositiva dialogada\n- Resolução de exercícios\n- Trabalho em grupo',
  avaliacoes: '- Participação em sala de aula\n- Atividades em sala de aula',
});
const plano = (modelo: Modelo, dados: Plano) => () => construirPdf(modelo, dados, { criadoEm: new Date(2026, 2, 5), titulo: 'bench.pdf', fonte });

const item = (titulo: string, descricao: string, tipo: number): ItemInformacao => [titulo, descricao, { tipo }];
/** A board as a teacher fills it from a typical plan: a title, the plan's pieces, two or three a row. */
function quadroTipico(linhas = 5): MapaTabela {
  const mapa: MapaTabela = new Map();
  for (let r = 0; r < linhas; r++) {
    mapa.set(`${r}x0`, item('Metodologias', tipico.metodologias, 1));
    mapa.set(`${r}x1`, item('Turmas', tipico.turmas, 0));
    if (r % 2 === 0) mapa.set(`${r}x2`, item('Planejamento Quinzenal', '', 2));
  }
  return mapa;
}
const quadro = (mapaTabela: MapaTabela) => () => generateResume(A4, { mapaTabela, nomeDoArquivo: 'bench' }, { criadoEm: new Date(2026, 2, 5), fonte });

interface Caso {
  readonly nome: string;
  readonly construir: () => Promise<Uint8Array>;
}

interface Medida {
  readonly ms: number[];
  bytes?: Uint8Array;
}

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

async function medir(casos: readonly Caso[], rodadas = ROUNDS): Promise<Map<string, Medida>> {
  const medidas = new Map<string, Medida>(casos.map((c) => [c.nome, { ms: [] }]));
  for (let rodada = 0; rodada < WARMUP + rodadas; rodada++) {
    for (let i = 0; i < casos.length; i++) {
      const caso = casos[(i + rodada) % casos.length]!;
      const inicio = performance.now();
      const bytes = await caso.construir();
      const ms = performance.now() - inicio;
      const medida = medidas.get(caso.nome)!;
      medida.bytes = bytes;
      if (rodada >= WARMUP) medida.ms.push(ms);
    }
  }
  return medidas;
}

const figura = (m: Medida) => `${median(m.ms).toFixed(2).padStart(9)} ms (${Math.min(...m.ms).toFixed(2)})`;
const iguais = (a?: Uint8Array, b?: Uint8Array) => a !== undefined && b !== undefined && Buffer.from(a).equals(Buffer.from(b));

async function modelos(): Promise<boolean> {
  let cumpriu = true;
  for (const modelo of [0, 1] as const) {
    const casos = [
      { nome: 'typical', construir: plano(modelo, tipico) },
      { nome: 'typical with π', construir: plano(modelo, { ...tipico, conteudo: 'Comprimento da circunferência e o número π' }) },
      { nome: '~30 pages', construir: plano(modelo, { ...tipico, CompEHab: habilidadesLongas(30) }) },
    ];
    const medidas = await medir(casos);
    console.log(`(a) model ${modelo + 1} (${modelo === 0 ? 'landscape' : 'portrait'}), median of ${ROUNDS} (fastest)`);
    for (const caso of casos) {
      const m = medidas.get(caso.nome)!;
      console.log(`    ${caso.nome.padEnd(16)}${figura(m)}   ${paginas(m.bytes!)} page(s)`);
    }
    const porPagina = (nome: string) => median(medidas.get(nome)!.ms) / paginas(medidas.get(nome)!.bytes!);
    const tipicoMs = median(medidas.get('typical')!.ms);
    const razao = porPagina('~30 pages') / porPagina('typical');
    console.log(`    typical under ${TYPICAL_TARGET_MS} ms: ${tipicoMs < TYPICAL_TARGET_MS ? 'met' : 'MISSED'}`);
    console.log(`    time per page, ~30 pages / typical: ${razao.toFixed(2)}× (linear or better: ${razao <= 1 ? 'met' : 'MISSED'})`);
    if (tipicoMs >= TYPICAL_TARGET_MS) cumpriu = false;
  }
  return cumpriu;
}

async function formatacaoArabe(): Promise<boolean> {
  const rodadas = 41;
  let cumpriu = true;
  console.log(`(b) one-page documents against jsPDF's Arabic shaping on every text, median of ${rodadas} (fastest)`);
  for (const [nome, construir] of [
    ['model 1', plano(0, tipico)],
    ['model 2', plano(1, tipico)],
    ['board', quadro(quadroTipico())],
  ] as const) {
    const medidas = await medir(
      [
        { nome: 'documents', construir },
        { nome: 'shaping on', construir: () => comFormatacaoArabeEmTudo(construir) },
      ],
      rodadas,
    );
    const nosso = medidas.get('documents')!;
    const ligado = medidas.get('shaping on')!;
    const razao = median(nosso.ms) / median(ligado.ms);
    const mesmos = iguais(nosso.bytes, ligado.bytes);
    console.log(`    ${nome.padEnd(8)} documents ${figura(nosso)}   shaping on ${figura(ligado)}   ${razao.toFixed(2)}× (${razao <= SHAPING_TARGET ? 'met' : 'MISSED'}), bytes ${mesmos ? 'identical' : 'DIFFERENT'}`);
    if (razao > SHAPING_TARGET || !mesmos) cumpriu = false;
  }
  return cumpriu;
}

async function linear(): Promise<boolean> {
  const rodadas = 5;
  const descricao = (n: number) => habilidadesLongas(n / 4000).slice(0, n);
  const celula = (n: number): MapaTabela => new Map([['0x0', item('Competências e Habilidades', descricao(n), 1)], ['0x1', item('Turmas', '6º A', 0)]]);
  const textos = (n: number) => ({ CompEHab: descricao(n), metodologias: descricao(n), avaliacoes: descricao(n), recursos: descricao(n) });
  const comparacoes = [
    { nome: 'board rows', unidade: 'row', pequeno: 1_000, grande: 8_000, caso: (n: number) => quadro(quadroTipico(n)) },
    { nome: 'description', unidade: 'character', pequeno: 2_000, grande: 20_000, caso: (n: number) => quadro(celula(n)) },
    { nome: 'plan texts', unidade: 'character', pequeno: 2_500, grande: 20_000, caso: (n: number) => plano(0, { ...tipico, ...textos(n) }) },
  ];
  let cumpriu = true;
  console.log(`(c) documents linear in their size, median of ${rodadas} (fastest)`);
  for (const { nome, unidade, pequeno, grande, caso } of comparacoes) {
    const medidas = await medir(
      [
        { nome: 'small', construir: caso(pequeno) },
        { nome: 'large', construir: caso(grande) },
      ],
      rodadas,
    );
    const [p, g] = [medidas.get('small')!, medidas.get('large')!];
    const razao = median(g.ms) / grande / (median(p.ms) / pequeno);
    console.log(
      `    ${nome.padEnd(12)} ${pequeno} ${figura(p)} ${paginas(p.bytes!)} p.   ${grande} ${figura(g)} ${paginas(g.bytes!)} p.   time per ${unidade} ${razao.toFixed(2)}× (${razao <= LINEAR_TARGET ? 'met' : 'MISSED'})`,
    );
    if (razao > LINEAR_TARGET) cumpriu = false;
  }
  return cumpriu;
}

async function main(): Promise<number> {
  console.log(`load average ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  const resultados = [await modelos(), await formatacaoArabe(), await linear()];
  console.log(`load average ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  return resultados.every(Boolean) ? 0 : 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
