import {
  BOXES,
  type BoxName,
  ListaAvaliativo,
  ListaMetodologias,
  ListaRecursosCheck,
  registerRecordAdapters,
} from '../records';
// The restore protocol alone, not the backup index: zip and validation stay out of the start-up code.
import { acertarRestauroInterrompido, entregandoTravas, liberarTravas, travarCaixas, type TravasDasCaixas } from '../backup/restauro';
import { VeskError, type Box, type BoxOpenOptions, type DocumentsDirectory, type FileSystem, type VeskImpl } from '../vesk';
import { semEsperar } from './escritaSemEspera';
import { AVALIATIVOS_INICIAIS, METODOLOGIAS_INICIAIS, RECURSOS_INICIAIS } from './seeds';

/** A box whose file had a damaged tail, which the store cut off after copying it to `arquivo`. */
export interface ParteDanificada {
  /** What the box holds, in the teacher's words ("planos de aula"). */
  readonly conteudo: string;
  /** The side file beside the box file, as the store names it ("/plano.vesk.danificado-1"). */
  readonly arquivo: string;
}

/**
 * Start-up stopped on a record the store could not decode: a valid frame whose content no adapter
 * reads. Such data cannot be skipped, and a backup can replace it. The message is the store's own.
 */
export class DadosIlegiveis extends Error {
  override readonly name = 'DadosIlegiveis';
  constructor(
    /** What the box holds, in the teacher's words ("planos de aula"). */
    readonly conteudo: string,
    cause: VeskError,
  ) {
    super(cause.message, { cause });
  }
}

/** A decoding failure names the frame it stopped at; every other failure of the store does not. */
const ehRegistroIlegivel = (erro: unknown): erro is VeskError => erro instanceof VeskError && /\(frame at offset \d+\)$/.test(erro.message);

export interface VeskPronto {
  /** Settles when every seed handed to the boxes has reached its file or failed (which is logged); never rejects. */
  readonly sementesGravadas: Promise<void>;
  /** The boxes opened at start-up without a damaged part of their file, in opening order; usually none. */
  readonly partesDanificadas: readonly ParteDanificada[];
  /**
   * Opens the deferred boxes (`adiadas`) under the locks start-up kept for them, once however often
   * it is asked (a screen that opened one first is joined), and resolves with those whose damaged
   * tail was cut off. It fails as start-up fails: `DadosIlegiveis` for a record no adapter reads.
   */
  readonly abrirAdiadas: () => Promise<readonly ParteDanificada[]>;
}

/** How start-up goes; without options, as the app's own start: every box opened for writing, at once. */
export interface OpcoesDaInicializacao {
  /**
   * For commands that only read: the boxes open read-only, so a damaged file fails the start (the
   * store's `DamagedBoxError`) and nothing is cut, created or seeded. An interrupted restore is
   * settled all the same, since until then the data are neither the old ones nor the new.
   */
  readonly somenteLeitura?: boolean;
  /**
   * Boxes whose files are not read at start-up: their locks are taken with the others and kept, so
   * that no other page takes them, and `abrirAdiadas` opens them later.
   */
  readonly adiadas?: readonly BoxName[];
  /** Takes the box locks; by default waiting for each while another page holds it. */
  readonly travar?: (fs: FileSystem, dir: string) => Promise<TravasDasCaixas>;
}

type Caixa = (typeof BOXES)[number];

/**
 * Hands `textos` to an empty box, one add after another without waiting: they are in the box at
 * once, with keys following the box's highest key, and reach the file in list order. A box that
 * holds any record gets nothing.
 */
function semear<E>(box: Box<E>, textos: readonly string[], registro: (texto: string) => E): Promise<boolean>[] {
  if (box.isNotEmpty) return [];
  return textos.map((texto) => semEsperar(box.add(registro(texto)), { caixa: box }));
}

/** Opens `caixas` one after the other and names those whose damaged tail the store cut off. */
async function abrirCaixas(vesk: VeskImpl, caixas: readonly Caixa[], opcoes: BoxOpenOptions): Promise<ParteDanificada[]> {
  // One after the other, as the store opens several boxes: without waiting for each box's files in turn.
  const abertas = await vesk.openBoxes(caixas, opcoes).catch((erro: unknown) => {
    // The boxes open in order, so the first one not open is the one that failed.
    const falhou = caixas.find(({ name }) => !vesk.isBoxOpen(name));
    throw ehRegistroIlegivel(erro) && falhou !== undefined ? new DadosIlegiveis(falhou.conteudo, erro) : erro;
  });
  return caixas.flatMap(({ conteudo }, i) => {
    const arquivo = abertas[i]?.damagedTailFile ?? null;
    return arquivo === null ? [] : [{ conteudo, arquivo }];
  });
}

/**
 * Makes the store ready: documents directory, the record adapters, the boxes opened one after
 * the other (their files read ahead), and the seed options of the three option boxes that are
 * empty. The same sequence runs in the browser and under Node; only `documents` and the options differ.
 */
export async function veskInicialization(
  vesk: VeskImpl,
  documents: () => Promise<DocumentsDirectory>,
  { somenteLeitura = false, adiadas = [], travar = travarCaixas }: OpcoesDaInicializacao = {},
): Promise<VeskPronto> {
  const { path, fileSystem } = await documents();
  if (!(await fileSystem.exists(path))) {
    if (somenteLeitura) throw new VeskError(`Expected the directory ${path} of the box files to exist.`);
    await fileSystem.mkdirs(path);
  }
  // A restore cut short is settled under the locks of all the boxes, which the boxes then open
  // with: no other page can take them in between and open a box from the wrong side.
  const travas = await travar(fileSystem, path);
  const documentos = { path, fileSystem: entregandoTravas(fileSystem, travas) };
  const opcoesDaCaixa = { readOnly: somenteLeitura };
  const [agora, depois] = [BOXES.filter(({ name }) => !adiadas.includes(name)), BOXES.filter(({ name }) => adiadas.includes(name))];
  let partesDanificadas: ParteDanificada[];
  try {
    await acertarRestauroInterrompido(fileSystem, path);
    vesk.init(documentos.path, documentos.fileSystem);
    registerRecordAdapters(vesk);
    partesDanificadas = await abrirCaixas(vesk, agora, opcoesDaCaixa);
  } catch (erro) {
    // Locks that no box took over; the boxes opened keep theirs. What is left once every box
    // opened are the locks of the deferred boxes, held for their opening.
    await liberarTravas(travas);
    throw erro;
  }
  let abertura: Promise<ParteDanificada[]> | null = null;
  const abrirAdiadas = () => (abertura ??= abrirCaixas(vesk, depois, opcoesDaCaixa));

  const escritas = somenteLeitura
    ? []
    : [
        ...semear(vesk.box('RecursosVesk', ListaRecursosCheck), RECURSOS_INICIAIS, (recurso) => new ListaRecursosCheck({ recurso, check: false })),
        ...semear(vesk.box('MetodologiasVesk', ListaMetodologias), METODOLOGIAS_INICIAIS, (metodologia) => new ListaMetodologias({ metodologia, check: false })),
        ...semear(vesk.box('AvaliativoVesk', ListaAvaliativo), AVALIATIVOS_INICIAIS, (avaliativo) => new ListaAvaliativo({ avaliativo, check: false })),
      ];
  return { sementesGravadas: Promise.all(escritas).then(() => undefined), partesDanificadas, abrirAdiadas };
}
