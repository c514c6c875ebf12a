// Building the plan documents, side by side in one run: model 1 and model 2 for a typical plan
// (one page, standard font only), the same plan with a π (the embedded font is read and embedded),
// and a plan whose skills text runs to about 30 pages. Target: a typical plan under 150 ms, and
// time per page of the long plan no worse than that of the typical one (ratio reported).
import { construirPdf, type Modelo } from '../src/pdf/construtores';
import type { DadosDoPlano } from '../src/pdf/DadosDoPlano';
import { fonteEmCache } from '../src/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../src/pdf/fonte/lerFonteDoDisco';
import { habilidadesLongas, umPlano } from '../src/pdf/testes/planos';

const WARMUP = 5;
const ROUNDS = 15;
const TYPICAL_TARGET_MS = 150;

const tipico = umPlano({
  CompEHab: habilidadesLongas(0.25),
  metodologias: '- Aula expositiva dialogada\n- Resolução de exercícios\n- Trabalho em grupo',
  avaliacoes: '- Participação em sala de aula\n- Atividades em sala de aula',
});
const casos: { nome: string; dados: DadosDoPlano }[] = [
  { nome: 'typical', dados: tipico },
  { nome: 'typical with π', dados: { ...tipico, conteudo: 'Comprimento da circunferência e o número π' } },
  { nome: '~30 pages', dados: { ...tipico, CompEHab: habilidadesLongas(30) } },
];

// Every run gets the font as the app does: read once, then kept.
const fonte = fonteEmCache(lerFonteDoDisco);
const paginas = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1').match(/\/Type \/Page\b(?!s)/g)?.length ?? 0;

async function tempo(modelo: Modelo, dados: DadosDoPlano): Promise<{ ms: number; paginas: number }> {
  const inicio = performance.now();
  const bytes = await construirPdf(modelo, dados, { criadoEm: new Date(), titulo: 'bench.pdf', fonte });
  return { ms: performance.now() - inicio, paginas: paginas(bytes) };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

async function main(): Promise<number> {
  let falhou = false;
  for (const modelo of [0, 1] as const) {
    const amostras = new Map(casos.map((c) => [c.nome, [] as number[]]));
    const paginasDe = new Map<string, number>();
    for (let rodada = 0; rodada < WARMUP + ROUNDS; rodada++) {
      // Interleaved, in an order that turns each round, so that no case always runs after another.
      for (let i = 0; i < casos.length; i++) {
        const caso = casos[(i + rodada) % casos.length]!;
        const { ms, paginas } = await tempo(modelo, caso.dados);
        paginasDe.set(caso.nome, paginas);
        if (rodada >= WARMUP) amostras.get(caso.nome)!.push(ms);
      }
    }
    console.log(`model ${modelo + 1} (${modelo === 0 ? 'landscape' : 'portrait'}), median of ${ROUNDS} (fastest)`);
    for (const caso of casos) {
      const xs = amostras.get(caso.nome)!;
      console.log(`    ${caso.nome.padEnd(16)}${median(xs).toFixed(1).padStart(8)} ms (${Math.min(...xs).toFixed(1)})   ${paginasDe.get(caso.nome)} page(s)`);
    }
    const porPagina = (nome: string) => median(amostras.get(nome)!) / paginasDe.get(nome)!;
    const tipicoMs = median(amostras.get('typical')!);
    const razao = porPagina('~30 pages') / porPagina('typical');
    console.log(`    typical under ${TYPICAL_TARGET_MS} ms: ${tipicoMs < TYPICAL_TARGET_MS ? 'met' : 'MISSED'}`);
    console.log(`    time per page, ~30 pages / typical: ${razao.toFixed(2)}× (linear or better: ${razao <= 1 ? 'met' : 'MISSED'})`);
    if (tipicoMs >= TYPICAL_TARGET_MS) falhou = true;
  }
  return falhou ? 1 : 0;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
