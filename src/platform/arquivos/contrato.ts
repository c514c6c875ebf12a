/*
 * Describes how a file port must behave as a list of named checks that any bench can run. A check
 * sets the device's behaviour, calls the port, then compares the returned result and what reached
 * the teacher with literal expectations. Failures surface as thrown errors, so a runner only has
 * to await `run`. Each check needs a newly made bench: deliveries add up from the bench's
 * creation, and the checks reuse file names and leave the behaviour they set in place.
 */
import type { ArquivosDoProfessor } from './ArquivosDoProfessor';
import type { ArquivoEntregue, CenarioDosArquivos } from './arquivosGravados';

/**
 * A file port on a test bench: a device whose behaviour a check sets, what reached the teacher,
 * and the documents directory behind the port. The web adapter's bench runs in Chromium
 * (tests/e2e/harness/arquivos.ts), the recording fake's under Vitest.
 */
export interface BancadaDosArquivos {
  readonly arquivos: ArquivosDoProfessor;
  /** How the device behaves from now on; what is not given stays as it was. */
  preparar(cenario: Partial<Pick<CenarioDosArquivos, 'abreVisualizador' | 'compartilhamento' | 'toque'>>): void;
  /** What reached the teacher since the bench was made, in order. */
  entregues(): Promise<ArquivoEntregue[]>;
  /** The bytes of the file of that name in the documents directory; null when there is none. */
  noDiretorio(nome: string): Promise<Uint8Array | null>;
  /** The next write into the documents directory fails. */
  falharProximaGravacao(): void;
}

/** One check, written once as plain async code so that it runs under Vitest and inside a browser page alike. */
export interface ContratoDosArquivos {
  readonly name: string;
  /**
   * Resolves when the port keeps the rule and rejects with a message naming the value that
   * differed.
   */
  run(bancada: BancadaDosArquivos): Promise<void>;
}

/**
 * Throws a plain Error instead of using a test library's assertion, which keeps the checks free of
 * any runner.
 */
function verifica(condicao: boolean, mensagem: string): asserts condicao {
  if (!condicao) throw new Error(mensagem);
}

/** JSON with bytes as lists and every object's keys in order, so that equal values read the same. */
const descrito = (valor: unknown) =>
  JSON.stringify(valor, (_, v: unknown) => {
    // Without this, JSON would write a byte array as an object keyed by index: bytes 9, 8 would
    // read {"0":9,"1":8} instead of [9,8].
    if (v instanceof Uint8Array) return [...v];
    // The rebuilt object's values pass through this function in turn, so nested objects are sorted
    // too. Arrays keep their order, which makes the order of deliveries part of what is compared.
    // A property holding undefined is dropped by JSON and so equals an absent one.
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b)));
    return v;
  });

function iguais(visto: unknown, esperado: unknown, oque: string): void {
  verifica(descrito(visto) === descrito(esperado), `expected ${oque} to be ${descrito(esperado)}, got ${descrito(visto)}`);
}

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * Values must stay within 0 to 255, since Uint8Array wraps larger ones.
 */
const bytes = (...valores: number[]) => Uint8Array.from(valores);

export const contratoDosArquivos: readonly ContratoDosArquivos[] = [
  {
    name: 'gravar writes the whole file into the documents directory, a later one of that name replaces it, and nothing reaches the teacher',
    async run(b) {
      await b.arquivos.gravar('aula1.pdf', bytes(1, 2, 3, 4, 5), PDF);
      // Shorter than the first write on purpose: a port that overwrote in place without truncating
      // would leave 9, 8, 3, 4, 5.
      await b.arquivos.gravar('aula1.pdf', bytes(9, 8), PDF);
      iguais(await b.noDiretorio('aula1.pdf'), bytes(9, 8), 'the file in the documents directory');
      iguais(await b.entregues(), [], 'what reached the teacher');
    },
  },
  {
    name: 'a write that fails rejects',
    async run(b) {
      // Must come before the write, as it arms the failure for the next one only.
      b.falharProximaGravacao();
      let falhou = false;
      // The rejection is caught and noted so that a write that wrongly resolves leaves the flag
      // false and fails the check below.
      await b.arquivos.gravar('aula1.pdf', bytes(1), PDF).catch(() => {
        falhou = true;
      });
      verifica(falhou, 'expected the failed write to reject');
      iguais(await b.entregues(), [], 'what reached the teacher');
    },
  },
  {
    name: "abrir shows exactly the file in the platform's viewer",
    async run(b) {
      iguais(await b.arquivos.abrir('aula1.pdf', bytes(37, 80), PDF), 'feito', 'the result of abrir');
      iguais(await b.entregues(), [{ como: 'visualizador', nome: 'aula1.pdf', tipo: PDF, bytes: bytes(37, 80) }], 'what reached the teacher');
    },
  },
  {
    name: "where the platform's viewer does not open, abrir shows the file in the app's viewer a screen offers, and downloads it once none does",
    async run(b) {
      b.preparar({ abreVisualizador: false });
      const noApp: string[] = [];
      // Notes name and length, so the two bytes of aula1.pdf appear as "aula1.pdf:2".
      b.arquivos.usarVisualizadorDoApp((conteudo, nome) => noApp.push(`${nome}:${conteudo.length}`));
      iguais(await b.arquivos.abrir('aula1.pdf', bytes(1, 2), PDF), 'feito', 'the result of abrir with the app viewer');
      // The platform's viewer still does not open here, so withdrawing the app's viewer leaves the
      // download as the only way out for the second file.
      b.arquivos.usarVisualizadorDoApp(null);
      iguais(await b.arquivos.abrir('aula2.pdf', bytes(3), PDF), 'baixado', 'the result of abrir without it');
      iguais(noApp, ['aula1.pdf:2'], "what the app's viewer showed");
      // Only the second file is expected: showing a document in the app's own viewer does not
      // count as a delivery on the bench.
      iguais(await b.entregues(), [{ como: 'download', nome: 'aula2.pdf', tipo: PDF, bytes: bytes(3) }], 'what reached the teacher');
    },
  },
  {
    name: "the app's viewer draws PDFs only: a Word file that no viewer opens is downloaded, even while a screen offers the app's viewer",
    async run(b) {
      b.preparar({ abreVisualizador: false });
      const noApp: string[] = [];
      // Offered throughout the check, so the download can only come from the file's media type.
      b.arquivos.usarVisualizadorDoApp((_, nome) => noApp.push(nome));
      iguais(await b.arquivos.abrir('aula1.docx', bytes(7), DOCX), 'baixado', 'the result of abrir');
      iguais(noApp, [], "what the app's viewer showed");
      iguais(await b.entregues(), [{ como: 'download', nome: 'aula1.docx', tipo: DOCX, bytes: bytes(7) }], 'what reached the teacher');
    },
  },
  {
    name: 'compartilhar hands one file, and the text when there is one, to the share sheet',
    async run(b) {
      iguais(await b.arquivos.compartilhar('aula1.pdf', bytes(4), PDF, { texto: 'Plano de aula' }), 'feito', 'the result with a text');
      // Left without options to show that the delivery then carries no text, not an empty one.
      iguais(await b.arquivos.compartilhar('document.pdf', bytes(5), PDF), 'feito', 'the result without one');
      iguais(
        await b.entregues(),
        [
          { como: 'compartilhamento', nome: 'aula1.pdf', tipo: PDF, bytes: bytes(4), texto: 'Plano de aula' },
          { como: 'compartilhamento', nome: 'document.pdf', tipo: PDF, bytes: bytes(5) },
        ],
        'what reached the teacher',
      );
    },
  },
  {
    name: 'a share sheet the teacher closes is left at that: nothing is downloaded',
    async run(b) {
      // Closing the sheet is the teacher's decision, so unlike a refusal it must not lead to the
      // download fallback.
      b.preparar({ compartilhamento: 'cancelado' });
      iguais(await b.arquivos.compartilhar('aula1.pdf', bytes(4), PDF), 'cancelado', 'the result');
      iguais(await b.entregues(), [], 'what reached the teacher');
    },
  },
  {
    name: 'a file the share sheet refuses, or that the platform cannot share, is downloaded',
    async run(b) {
      b.preparar({ compartilhamento: 'recusado' });
      // A refusal shows only once the share is tried, so podeCompartilhar still answers true
      // beside the download.
      iguais([await b.arquivos.compartilhar('aula1.pdf', bytes(1), PDF), b.arquivos.podeCompartilhar(PDF)], ['baixado', true], 'the result of a refused share');
      b.preparar({ compartilhamento: 'ausente' });
      // With no file sharing at all, podeCompartilhar answers false up front, yet compartilhar
      // still delivers by download, even when a text was given.
      iguais([await b.arquivos.compartilhar('aula2.pdf', bytes(2), PDF, { texto: 'x' }), b.arquivos.podeCompartilhar(PDF)], ['baixado', false], 'the result without file sharing');
      iguais(
        await b.entregues(),
        [
          { como: 'download', nome: 'aula1.pdf', tipo: PDF, bytes: bytes(1) },
          { como: 'download', nome: 'aula2.pdf', tipo: PDF, bytes: bytes(2) },
        ],
        'what reached the teacher',
      );
    },
  },
  {
    name: 'a file shared only on touch devices goes to the share sheet there and is downloaded elsewhere',
    async run(b) {
      b.preparar({ toque: false });
      iguais(await b.arquivos.compartilhar('copia.zip', bytes(1), 'application/zip', { soComToque: true }), 'baixado', 'the result without touch');
      // Shows that a missing touch screen matters only together with soComToque: the same device
      // still shares this file through the sheet.
      iguais(await b.arquivos.compartilhar('aula1.pdf', bytes(2), PDF), 'feito', 'the result of an ordinary share without touch');
      b.preparar({ toque: true });
      iguais(await b.arquivos.compartilhar('copia.zip', bytes(3), 'application/zip', { soComToque: true }), 'feito', 'the result with touch');
      // Cuts each delivery down to its way and name, because the order and route of the three
      // calls are what matter here.
      iguais(
        (await b.entregues()).map(({ como, nome }) => `${como} ${nome}`),
        ['download copia.zip', 'compartilhamento aula1.pdf', 'compartilhamento copia.zip'],
        'what reached the teacher',
      );
    },
  },
];
