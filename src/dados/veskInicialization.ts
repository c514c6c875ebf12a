import {
  BOXES,
  ListaAvaliativo,
  ListaMetodologias,
  ListaRecursosCheck,
  registerRecordAdapters,
} from '../records';
// The restore protocol alone, not the backup index: zip and validation stay out of the start-up code.
import { acertarRestauroInterrompido, entregandoTravas, liberarTravas, travarCaixas } from '../backup/restauro';
import { VeskError, type Box, type DocumentsDirectory, type VeskImpl } from '../vesk';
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
  /** The boxes that opened without a damaged part of their file, in opening order; usually none. */
  readonly partesDanificadas: readonly ParteDanificada[];
}

/**
 * Hands `textos` to an empty box, one add after another without waiting: they are in the box at
 * once, with keys following the box's highest key, and reach the file in list order. A box that
 * holds any record gets nothing.
 */
function semear<E>(box: Box<E>, textos: readonly string[], registro: (texto: string) => E): Promise<boolean>[] {
  if (box.isNotEmpty) return [];
  return textos.map((texto) => semEsperar(box.add(registro(texto)), { caixa: box }));
}

/**
 * Makes the store ready: documents directory, the record adapters, the six boxes opened one after
 * the other (their files read ahead), and the seed options of the three option boxes that are empty. The same sequence runs
 * in the browser and under Node; only `documents` differs.
 */
export async function veskInicialization(vesk: VeskImpl, documents: () => Promise<DocumentsDirectory>): Promise<VeskPronto> {
  const { path, fileSystem } = await documents();
  // A restore cut short is settled under the locks of all six boxes, which the boxes then open
  // with: no other page can take them in between and open a box from the wrong side.
  if (!(await fileSystem.exists(path))) await fileSystem.mkdirs(path);
  const travas = await travarCaixas(fileSystem, path);
  const documentos = { path, fileSystem: entregandoTravas(fileSystem, travas) };
  let caixas: ReadonlyArray<Box<unknown>>;
  try {
    await acertarRestauroInterrompido(fileSystem, path);
    vesk.init(documentos.path, documentos.fileSystem);
    registerRecordAdapters(vesk);
    // One after the other, as the store opens several boxes: without waiting for each box's files in turn.
    caixas = await vesk.openBoxes(BOXES).catch((erro: unknown) => {
      // The boxes open in order, so the first one not open is the one that failed.
      const falhou = BOXES.find(({ name }) => !vesk.isBoxOpen(name));
      throw ehRegistroIlegivel(erro) && falhou !== undefined ? new DadosIlegiveis(falhou.conteudo, erro) : erro;
    });
  } finally {
    // Locks that no box took over, when an opening failed.
    await liberarTravas(travas);
  }
  const partesDanificadas: ParteDanificada[] = [];
  BOXES.forEach(({ conteudo }, i) => {
    const arquivo = caixas[i]?.damagedTailFile ?? null;
    if (arquivo !== null) partesDanificadas.push({ conteudo, arquivo });
  });

  const escritas = [
    ...semear(vesk.box('RecursosVesk', ListaRecursosCheck), RECURSOS_INICIAIS, (recurso) => new ListaRecursosCheck({ recurso, check: false })),
    ...semear(vesk.box('MetodologiasVesk', ListaMetodologias), METODOLOGIAS_INICIAIS, (metodologia) => new ListaMetodologias({ metodologia, check: false })),
    ...semear(vesk.box('AvaliativoVesk', ListaAvaliativo), AVALIATIVOS_INICIAIS, (avaliativo) => new ListaAvaliativo({ avaliativo, check: false })),
  ];
  return { sementesGravadas: Promise.all(escritas).then(() => undefined), partesDanificadas };
}
