import { excessoDeTexto, excessoSemTipo, registerRecordAdapters, type TurmasType } from '../records';
import { framesFromBytes, VeskImpl, type FrameSink, type Key, type TypeRegistry } from '../vesk';
import { CopiaRecusada } from './CopiaRecusada';
import type { CaixaDaCopia } from './caixas';

/** The registry of the app: the store's own adapters and the records of the seven boxes. */
export function registroDoApp(): TypeRegistry {
  const registry = new VeskImpl();
  registerRecordAdapters(registry);
  return registry;
}

/** What a box file of a backup holds: its live records, and the items a teacher counts in them. */
export interface CaixaLida {
  readonly registros: number;
  /** The class lists inside the records of "Turmas"; the records themselves in every other box. */
  readonly itens: number;
}

const itensDe = (caixa: CaixaDaCopia, valor: unknown): number => (caixa.nome === 'Turmas' ? (valor as TurmasType).listListaTurmas.length : 1);

/**
 * Decodes a box file of a backup entirely: every byte must belong to a valid frame, every record
 * must be read by its adapter and be of the box's kind, under a key of the box's kind, with its
 * texts within their fields' limits (which the boxes of a device do not check when they open).
 * Only the live keys are kept while it reads, never the records, so a box costs little more than
 * its bytes.
 */
export function validarCaixa(caixa: CaixaDaCopia, bytes: Uint8Array, registry: TypeRegistry): CaixaLida {
  const vivos = new Map<Key, number>();
  const conferindo: FrameSink = {
    insert(frame) {
      if ((typeof frame.key === 'string') !== (caixa.chave === 'texto')) {
        throw new CopiaRecusada(`A caixa "${caixa.nome}" da cópia contém uma chave de outro tipo (${JSON.stringify(frame.key)}).`);
      }
      if (frame.deleted) {
        vivos.delete(frame.key);
        return;
      }
      if (!(frame.value instanceof caixa.valueClass)) {
        throw new CopiaRecusada(`A caixa "${caixa.nome}" da cópia contém um registro de outro tipo (chave ${JSON.stringify(frame.key)}).`);
      }
      const excesso = excessoDeTexto(frame.value) ?? excessoSemTipo(frame.value);
      if (excesso !== undefined) {
        throw new CopiaRecusada(`A caixa "${caixa.nome}" da cópia contém um texto longo demais (chave ${JSON.stringify(frame.key)}): ${excesso.message}`);
      }
      vivos.set(frame.key, itensDe(caixa, frame.value));
    },
  };
  let fim: number;
  try {
    fim = framesFromBytes(bytes, conferindo, registry);
  } catch (erro) {
    if (erro instanceof CopiaRecusada) throw erro;
    throw new CopiaRecusada(`Um registro da caixa "${caixa.nome}" não pôde ser lido (${erro instanceof Error ? erro.message : String(erro)}).`);
  }
  if (fim !== -1) throw new CopiaRecusada(`A caixa "${caixa.nome}" da cópia está danificada a partir do byte ${fim}.`);
  let itens = 0;
  for (const n of vivos.values()) itens += n;
  return { registros: vivos.size, itens };
}
