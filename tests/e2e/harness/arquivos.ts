// Served by Vite's dev server to arquivos.e2e.ts: the browser's file port (src/platform/arquivos)
// on a bench whose device is set by each check. The browser's own viewer, share sheet and
// downloads are stood in for at their entry points (window.open, navigator.share and canShare,
// matchMedia, a link's click), so what the adapter hands them is read back byte for byte.
import { contratoDosArquivos, createWebArquivos, type BancadaDosArquivos, type CenarioDosArquivos } from '../../../src/platform/arquivos/index';
import type { ArquivoEntregue } from '../../../src/platform/arquivos/index';
import { createMemoryFileSystem } from '../../../src/vesk/io/index';

type Dispositivo = Pick<CenarioDosArquivos, 'abreVisualizador' | 'compartilhamento' | 'toque'>;

/**
 * Taken when the module loads, before any bench replaces it. Taken inside bancada, it would pick
 * up the previous bench's replacement and also fill that bench's map.
 */
const criarEndereco = URL.createObjectURL.bind(URL);
const clicar = HTMLAnchorElement.prototype.click;

const bytesDe = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

/**
 * Builds a bench by replacing browser functions of the whole page with ones bound to its own
 * device and deliveries. A later call replaces them again, so just the newest bench receives what
 * the adapter does.
 */
async function bancada(): Promise<BancadaDosArquivos> {
  const dispositivo: Dispositivo = { abreVisualizador: true, compartilhamento: 'aceito', toque: true };
  const porEndereco = new Map<string, Blob>();
  // Promises, because window.open and a link's click return at once while reading a blob takes
  // time. They are kept in the order of the deliveries, and entregues waits for them all.
  const entregas: Promise<ArquivoEntregue>[] = [];
  const entregue = async (como: ArquivoEntregue['como'], arquivo: Blob, nome: string, texto?: string): Promise<ArquivoEntregue> => {
    const visto = { como, nome, tipo: arquivo.type, bytes: await bytesDe(arquivo) };
    // Without a text the property is left out altogether, not set to undefined.
    return texto === undefined ? visto : { ...visto, texto };
  };
  const guardado = (endereco: string) => {
    const arquivo = porEndereco.get(endereco);
    if (arquivo === undefined) throw new Error(`expected an address made by URL.createObjectURL, got ${endereco}`);
    return arquivo;
  };

  URL.createObjectURL = (objeto: Blob | MediaSource) => {
    const endereco = criarEndereco(objeto);
    // Keeps the blob itself, so its bytes can be read even after the address has been revoked.
    if (objeto instanceof Blob) porEndereco.set(endereco, objeto);
    return endereco;
  };
  window.open = ((endereco?: string | URL) => {
    // Null is what window.open returns when the browser blocks the new window.
    if (!dispositivo.abreVisualizador) return null;
    const arquivo = guardado(String(endereco));
    entregas.push(entregue('visualizador', arquivo, arquivo instanceof File ? arquivo.name : ''));
    return { opener: window } as unknown as Window;
  }) as typeof window.open;
  // Only 'ausente' makes this refuse a file. With 'cancelado' and 'recusado' the answer is still
  // yes, and the failure comes from share itself.
  navigator.canShare = (dados?: ShareData) => dispositivo.compartilhamento !== 'ausente' && (dados?.files?.length ?? 0) > 0;
  navigator.share = async (dados?: ShareData) => {
    // The two failures differ by their DOMException name, as in a browser: AbortError when the
    // user closes the sheet, NotAllowedError when the call is not permitted.
    if (dispositivo.compartilhamento === 'cancelado') throw new DOMException('Share canceled', 'AbortError');
    if (dispositivo.compartilhamento === 'recusado') throw new DOMException('Must be handling a user gesture to perform a share request.', 'NotAllowedError');
    const arquivos = dados?.files ?? [];
    if (arquivos.length !== 1) throw new Error(`expected one file to share, got ${arquivos.length}`);
    const [arquivo] = arquivos as [File];
    entregas.push(entregue('compartilhamento', arquivo, arquivo.name, dados?.text));
  };
  window.matchMedia = ((consulta: string) => ({ matches: consulta === '(pointer: coarse)' && dispositivo.toque, media: consulta })) as typeof window.matchMedia;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    // A link without a download name is no delivery and gets the real click.
    if (this.download === '') return clicar.call(this);
    entregas.push(entregue('download', guardado(this.href), this.download));
  };

  const fileSystem = createMemoryFileSystem();
  await fileSystem.mkdirs('/dados');
  return {
    arquivos: createWebArquivos(async () => ({ path: '/dados/', fileSystem })),
    preparar: (cenario) => void Object.assign(dispositivo, cenario),
    entregues: () => Promise.all(entregas),
    // Null tells a file that was never written from one that is empty.
    noDiretorio: async (nome) => ((await fileSystem.exists(`/dados/${nome}`)) ? fileSystem.bytes(`/dados/${nome}`) : null),
    falharProximaGravacao: () => fileSystem.failNextWrite(new Error('disco cheio')),
  };
}

const harness = {
  /** Runs one contract check on a fresh bench; its failure text, or null when it passed. */
  async runCheck(name: string): Promise<string | null> {
    const contrato = contratoDosArquivos.find((c) => c.name === name);
    if (contrato === undefined) return `no contract check named "${name}"`;
    try {
      await contrato.run(await bancada());
      return null;
    } catch (erro) {
      // Returned as text, so the failure can cross from the page to the test as a plain string
      // with the error's name in it.
      return erro instanceof Error ? `${erro.name}: ${erro.message}` : String(erro);
    }
  },
};

declare global {
  interface Window {
    arquivosHarness: typeof harness;
  }
}

window.arquivosHarness = harness;
