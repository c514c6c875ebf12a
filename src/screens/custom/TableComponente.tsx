import { useDroppable } from '@dnd-kit/core';
import { TableComponenteProvider, useWatch, type Celula } from '../../models';
import { AparenciaDoItem } from './AparenciaDoItem';
import { descreverCelula } from './descricoes';
import { ITEM_DA_CELULA_VAZIA } from './tabela';

/** One cell of the table: a drop target for any item of the panel, drawn by the item it shows. */
export function TableComponente({ celula }: { celula: Celula }) {
  // Every drop anywhere on the board draws every cell again.
  useWatch(TableComponenteProvider);
  const { setNodeRef, isOver } = useDroppable({ id: `celula-${celula.linha}x${celula.coluna}`, data: { celula } });
  return (
    <div
      ref={setNodeRef}
      className={isOver ? 'celula celula--sob-item' : 'celula'}
      role="group"
      aria-label={descreverCelula(celula)}
    >
      <AparenciaDoItem item={celula.item ?? ITEM_DA_CELULA_VAZIA} />
    </div>
  );
}
