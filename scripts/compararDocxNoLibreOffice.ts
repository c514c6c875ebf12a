/**
 * Puts the Word files next to the PDFs: a sample plan in both layouts and a sample board on A4
 * standing and on Letter lying down are built both ways with the app's own builders; LibreOffice
 * (headless) converts each Word file to PDF, which shows that it opens it without a repair; and
 * page 1 of each PDF, the app's and LibreOffice's, is drawn by poppler's pdftoppm, side by side in
 * one folder, to be looked at.
 * Needs `apt-get install -y libreoffice-writer-nogui poppler-utils`. Not part of `npm test`.
 * Run: `npx tsx scripts/compararDocxNoLibreOffice.ts [FOLDER]` (default tmp/docx-libreoffice).
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { construirDocx, construirDocxDoQuadro } from '../src/documentos/docx/docxSobDemanda';
import { A4, LETTER, paisagem } from '../src/documentos/formatoDePagina';
import { construirPdf, generateResume } from '../src/documentos/pdf/pdfSobDemanda';
import { fonteEmCache } from '../src/documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../src/documentos/pdf/fonte/lerFonteDoDisco';
import { umPlano } from '../src/documentos/pdf/testes/planos';
import type { ItemDoQuadro } from '../src/documentos/quadro';

const PLANO = umPlano({
  numeroCamposExtras: 3,
  CompEHab: [
    '(EF06MA07) Compreender, comparar e ordenar frações associadas às ideias de partes de inteiros e resultado de divisão, identificando frações equivalentes.',
    '(EF06MA08) Reconhecer que os números racionais positivos podem ser expressos nas formas fracionária e decimal 🙂, estabelecer relações entre essas representações.',
  ].join('\n'),
  metodologias: '- Aula expositiva dialogada\n- Resolução de exercícios\n\t- em duplas\n- Trabalho em grupo',
  avaliacoes: '- Participação em sala de aula\n- Atividades em sala de aula',
});

const item = (titulo: string, descricao: string, tipo: number): ItemDoQuadro => [titulo, descricao, { tipo }];
const QUADRO = {
  nomeDoArquivo: 'Quadro',
  mapaTabela: new Map<string, ItemDoQuadro>([
    ['0x0', item('Planejamento Quinzenal', '', 2)],
    ['1x1', item('Turmas', '6º A, 6º B', 0)],
    ['1x0', item('Professor(a)', 'Ana Souza', 0)],
    ['2x0', item('Metodologias', PLANO.metodologias, 1)],
    ['2x1', item('Competências/Habilidades', PLANO.CompEHab, 1)],
    ['3x0', item('Recursos', 'Quadro, livro didático', 1)],
  ]),
};

async function main(destino: string): Promise<void> {
  await mkdir(destino, { recursive: true });
  const pasta = await mkdtemp(join(tmpdir(), 'lumeno-docx-'));
  const fonte = fonteEmCache(lerFonteDoDisco);
  const criadoEm = new Date();
  const casos = [
    { nome: 'modelo1', pdf: () => construirPdf(0, PLANO, { criadoEm, titulo: 'modelo1.pdf', fonte }), docx: () => construirDocx(0, PLANO, { titulo: 'modelo1.docx' }) },
    { nome: 'modelo2', pdf: () => construirPdf(1, PLANO, { criadoEm, titulo: 'modelo2.pdf', fonte }), docx: () => construirDocx(1, PLANO, { titulo: 'modelo2.docx' }) },
    { nome: 'quadro-a4', pdf: () => generateResume(A4, QUADRO, { criadoEm, fonte }), docx: () => construirDocxDoQuadro(A4, QUADRO) },
    { nome: 'quadro-letter-deitada', pdf: () => generateResume(paisagem(LETTER), QUADRO, { criadoEm, fonte }), docx: () => construirDocxDoQuadro(paisagem(LETTER), QUADRO) },
  ];
  try {
    for (const caso of casos) {
      const pdf = join(pasta, `${caso.nome}.pdf`);
      const docx = join(pasta, `${caso.nome}.docx`);
      await writeFile(pdf, await caso.pdf());
      await writeFile(docx, await caso.docx());
      await writeFile(join(destino, `${caso.nome}.docx`), await caso.docx());
      const convertida = join(pasta, 'libreoffice');
      // A profile of its own, so that a LibreOffice already open elsewhere does not take the job.
      execFileSync('soffice', [`-env:UserInstallation=file://${join(pasta, 'perfil')}`, '--headless', '--convert-to', 'pdf', '--outdir', convertida, docx], { stdio: 'pipe' });
      const png = (entrada: string, saida: string) => execFileSync('pdftoppm', ['-png', '-r', '72', '-f', '1', '-l', '1', '-singlefile', entrada, join(destino, saida)]);
      png(pdf, `${caso.nome}-pdf`);
      png(join(convertida, `${caso.nome}.pdf`), `${caso.nome}-docx-libreoffice`);
      console.log(`${caso.nome}: ${join(destino, `${caso.nome}-pdf.png`)}  ${join(destino, `${caso.nome}-docx-libreoffice.png`)}`);
    }
  } finally {
    await rm(pasta, { recursive: true, force: true });
  }
}

await main(resolve(process.argv[2] ?? 'tmp/docx-libreoffice'));
