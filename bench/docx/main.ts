// The browser side of bench/docx.bench.ts, built with Vite: the app's own builders, given the
// plans of the PDF benchmark, timed in the page, every case of a round once in an order that turns.
import type { Plano } from '../../src/dados/plano';
import { construirDocx } from '../../src/documentos/docx/docxSobDemanda';
import type { Modelo } from '../../src/documentos/modelos';
import { construirPdf, fonteDaWeb } from '../../src/documentos/pdf/pdfSobDemanda';
import { habilidadesLongas, umPlano } from '../../src/documentos/pdf/testes/planos';

const tipico = umPlano({
  CompEHab: habilidadesLongas(0.25),
  metodologias: '- Aula expositiva dialogada\n- Resolução de exercícios\n- Trabalho em grupo',
  avaliacoes: '- Participação em sala de aula\n- Atividades em sala de aula',
});
/**
 * Differs from `tipico` only in `CompEHab`, so a gap between the two timings comes from that
 * text's length.
 */
const longo = { ...tipico, CompEHab: habilidadesLongas(30) };

const docx = (modelo: Modelo, plano: Plano) => () => construirDocx(modelo, plano, { titulo: 'bench.docx' });
/**
 * Returns a closure, so nothing is built until `medir` calls it inside the timed span. Months
 * count from 0: the date is 5 March.
 */
const pdf = (modelo: Modelo, plano: Plano) => () => construirPdf(modelo, plano, { criadoEm: new Date(2026, 2, 5), titulo: 'bench.pdf', fonte: fonteDaWeb });

/**
 * `medir` looks for "PDF" in these keys to decide whether to count pages, so a renamed PDF case
 * must keep it.
 */
const CASOS = {
  'model 1 .docx, typical': docx(0, tipico),
  'model 1 .docx, ~30 pages': docx(0, longo),
  'model 2 .docx, typical': docx(1, tipico),
  'model 2 .docx, ~30 pages': docx(1, longo),
  'model 1 PDF, typical': pdf(0, tipico),
  'model 1 PDF, ~30 pages': pdf(0, longo),
  'model 2 PDF, typical': pdf(1, tipico),
  'model 2 PDF, ~30 pages': pdf(1, longo),
};
export type NomeDoCaso = keyof typeof CASOS;

/**
 * Latin-1 gives one character per byte, so binary streams decode without error. The `\b` keeps
 * `/Type /Pages` out of the count.
 */
const paginasDoPdf = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes).match(/\/Type \/Page\b(?!s)/g)?.length ?? 0;

async function medir(aquecimento: number, rodadas: number): Promise<Record<string, { ms: number[]; bytes: number; paginas: number }>> {
  const nomes = Object.keys(CASOS) as NomeDoCaso[];
  const medidas = Object.fromEntries(nomes.map((n) => [n, { ms: [] as number[], bytes: 0, paginas: 0 }]));
  for (let rodada = 0; rodada < aquecimento + rodadas; rodada++) {
    for (let i = 0; i < nomes.length; i++) {
      // With 8 cases, round 3 starts at index 3, and i = 5 wraps to index 0.
      const nome = nomes[(i + rodada) % nomes.length]!;
      const inicio = performance.now();
      const bytes = await CASOS[nome]();
      const ms = performance.now() - inicio;
      const medida = medidas[nome]!;
      medida.bytes = bytes.length;
      // Counted after `ms` is taken, so the scan adds nothing to the timing; .docx cases keep 0.
      if (nome.includes('PDF')) medida.paginas = paginasDoPdf(bytes);
      // Warm-up rounds still set `bytes` and `paginas`; only their times are dropped.
      if (rodada >= aquecimento) medida.ms.push(ms);
    }
  }
  return medidas;
}

const bench = { medir };
declare global {
  interface Window {
    docxBench: typeof bench;
  }
}
window.docxBench = bench;
