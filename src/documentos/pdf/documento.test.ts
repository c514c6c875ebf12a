/*
 * Checks the finished bytes of both plan layouts and of the board's document, then the two guards
 * around them: the cut of the title metadata and the refusal of incomplete output. The documents
 * are really built, with one shared font reader and one fixed creation date, and Poppler reads the
 * long titles back.
 */
import { describe, expect, it } from 'vitest';
import { construirPdf } from './construtores';
import { exigirPdfInteiro, tituloDoDocumento } from './documento';
import type { QuadroDoDocumento } from '../quadro';
import { generateResume } from './documentoPersonalizado';
import { fonteEmCache } from './fonte/fonte';
import { lerFonteDoDisco } from './fonte/lerFonteDoDisco';
import { A4 } from '../formatoDePagina';
import { comFormatacaoArabeEmTudo, contarFormatacoesArabes } from './testes/formatacaoArabe';
import { umPlano } from './testes/planos';
import { lerComPoppler } from './testes/poppler';

const fonte = fonteEmCache(lerFonteDoDisco);
/**
 * The file identifier is derived from this date as well, so two builds can be byte-equal only
 * while it stays fixed. Months count from zero: 2 is March.
 */
const criadoEm = new Date(2026, 2, 5, 9, 30);
const bytes = (texto: string) => new TextEncoder().encode(texto);

describe("jsPDF's Arabic shaping", () => {
  const quadro = (titulo: string): QuadroDoDocumento => ({
    mapaTabela: new Map([
      ['0x0', [titulo, '- Aula expositiva', { tipo: 1 }]],
      ['0x1', ['Semanal', '', { tipo: 2 }]],
      ['1x0', ['Turno', 'Matutino', { tipo: 0 }]],
    ]),
    nomeDoArquivo: 'Aula1',
  });
  // Builders rather than bytes, so that the same document can be made afresh under each condition.
  const construcoes = (texto: string) => [
    () => construirPdf(0, umPlano({ conteudo: texto }), { criadoEm, titulo: 'aula.pdf', fonte }),
    () => construirPdf(1, umPlano({ conteudo: texto }), { criadoEm, titulo: 'aula.pdf', fonte }),
    () => generateResume(A4, quadro(texto), { criadoEm, fonte }),
  ];

  it.each([
    ['Frações', 0],
    ['Razão π', 1],
  ])('runs on the texts outside WinAnsi only, and leaves the same bytes as on every text (%s)', async (texto, foraDoWinAnsi) => {
    for (const construir of construcoes(texto)) {
      const vezes = await contarFormatacoesArabes(construir);
      // Only zero is an exact count; how often jsPDF shapes a text outside WinAnsi is left open.
      if (foraDoWinAnsi === 0) expect(vezes).toBe(0);
      else expect(vezes).toBeGreaterThan(0);
      expect(await construir()).toEqual(await comFormatacaoArabeEmTudo(construir));
    }
  });
});

describe('the finished document', () => {
  it('keeps a title of 70,000 characters outside Latin-1 to its first 255, for the plans and the board alike', async () => {
    const titulo = 'π'.repeat(70_000);
    const documentos = [
      await construirPdf(0, umPlano(), { criadoEm, titulo, fonte }),
      await construirPdf(1, umPlano(), { criadoEm, titulo, fonte }),
      await generateResume(A4, { mapaTabela: new Map([['0x0', ['Data', '05/03', { tipo: 0 }]]]), nomeDoArquivo: titulo }, { criadoEm, fonte }),
    ];
    for (const documento of documentos) expect(lerComPoppler(documento).titulo).toBe(`${'π'.repeat(255)}…`);
  });

  // The limit counts UTF-16 units before the "…" is added. After 254 letters, unit 255 is the
  // first half of an emoji, so the cut moves back to 254 and both emoji go.
  it.each([
    ['a short title', 'Aula1.pdf', 'Aula1.pdf'],
    ['255 characters', 'a'.repeat(255), 'a'.repeat(255)],
    ['256 characters', 'a'.repeat(256), `${'a'.repeat(255)}…`],
    ['a cut that would split an emoji', `${'a'.repeat(254)}😀😀`, `${'a'.repeat(254)}…`],
  ])('the title metadata of %s', (_caso, titulo, esperado) => {
    expect(tituloDoDocumento(titulo)).toBe(esperado);
  });

  // The cut file has a good header and the HTML a good end mark, so each half of the check has to
  // refuse by itself.
  it.each([
    ['nothing', new Uint8Array(0)],
    ['a header alone', bytes('%PDF-1.3\n')],
    ['a file cut before its end', bytes('%PDF-1.3\n1 0 obj\n<<>>\nendobj\nstartxref\n9\n')],
    ['bytes that are no PDF', bytes('<html>%%EOF\n')],
  ])('refuses %s as the writer output', (_caso, saida) => {
    expect(() => exigirPdfInteiro(saida)).toThrow(/expected the PDF writer to give a whole PDF file .* got \d+ bytes/);
  });

  it('takes a whole file, line ends after its end mark included', () => {
    const inteiro = bytes('%PDF-1.3\n%%EOF\r\n');
    // Identity, not equality: the array comes back itself, its trailing line ends untouched.
    expect(exigirPdfInteiro(inteiro)).toBe(inteiro);
  });
});
