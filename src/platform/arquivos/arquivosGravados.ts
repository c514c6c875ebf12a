import type { DocumentsDirectory } from '../../vesk';
import type { ArquivoEscolhido, ArquivosDoProfessor, TamanhoDaFolha } from './ArquivosDoProfessor';
import { criarArquivosDoProfessor } from './politica';

/** How the recorded device behaves; tests change it between calls. */
export interface CenarioDosArquivos {
  /** The platform's viewer opens (in the browser: a new tab). */
  abreVisualizador: boolean;
  /** What the share sheet does: takes the file, the teacher closes it, it refuses the file, or there is none. */
  compartilhamento: 'aceito' | 'cancelado' | 'recusado' | 'ausente';
  toque: boolean;
  imprime: boolean;
  /** What the next pick returns. */
  escolhido: ArquivoEscolhido | null;
}

/** What reached the teacher, and how: the platform's viewer, the share sheet or a download. */
export interface ArquivoEntregue {
  readonly como: 'visualizador' | 'compartilhamento' | 'download';
  readonly nome: string;
  readonly tipo: string;
  readonly bytes: Uint8Array;
  /** The text that went with a shared file. */
  readonly texto?: string;
}

export interface ImpressaoGravada {
  readonly paginas: number;
  readonly folha: TamanhoDaFolha;
  readonly nomeDoTrabalho: string;
}

/** The file port for tests: writes like the app, under the app's own policy, and records what reached the teacher. */
export interface ArquivosGravados extends ArquivosDoProfessor {
  readonly cenario: CenarioDosArquivos;
  readonly entregues: ArquivoEntregue[];
  readonly impressos: ImpressaoGravada[];
}

export function createArquivosGravados(documentos: () => Promise<DocumentsDirectory>, cenario: Partial<CenarioDosArquivos> = {}): ArquivosGravados {
  const estado: CenarioDosArquivos = { abreVisualizador: true, compartilhamento: 'aceito', toque: true, imprime: true, escolhido: null, ...cenario };
  const entregues: ArquivoEntregue[] = [];
  const impressos: ImpressaoGravada[] = [];
  const arquivos = criarArquivosDoProfessor(documentos, {
    abrirNoVisualizador(arquivo) {
      if (estado.abreVisualizador) entregues.push({ como: 'visualizador', ...arquivo });
      return estado.abreVisualizador;
    },
    podeCompartilhar: () => estado.compartilhamento !== 'ausente',
    async compartilhar(arquivo, texto) {
      if (estado.compartilhamento === 'cancelado') throw new DOMException('Share canceled', 'AbortError');
      if (estado.compartilhamento === 'recusado') throw new DOMException('Must be handling a user gesture to perform a share request', 'NotAllowedError');
      entregues.push(texto === undefined ? { como: 'compartilhamento', ...arquivo } : { como: 'compartilhamento', ...arquivo, texto });
    },
    temToque: () => estado.toque,
    baixar: (arquivo) => void entregues.push({ como: 'download', ...arquivo }),
    podeImprimir: () => estado.imprime,
    async imprimir(paginas, folha, nomeDoTrabalho) {
      impressos.push({ paginas: paginas.length, folha, nomeDoTrabalho });
    },
    escolher: async () => estado.escolhido,
  });
  return { ...arquivos, cenario: estado, entregues, impressos };
}
