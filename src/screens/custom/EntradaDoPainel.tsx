import { useDraggable } from '@dnd-kit/core';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, handLeftOutline, pencil } from 'ionicons/icons';
import { useState } from 'react';
import type { ItemInformacao } from '../../models';
import type { ItemArrastado } from './arrastar';

const ids = new WeakMap<ItemInformacao, string>();
let proximoId = 0;

/** A name for an item that stays the same while the list around it changes. */
export function idDoItem(item: ItemInformacao): string {
  let id = ids.get(item);
  if (id === undefined) {
    id = `item-${proximoId++}`;
    ids.set(item, id);
  }
  return id;
}

/**
 * One item of the panel: the hand that carries it (dragged, or tapped to choose a cell) and a
 * card whose tile opens on the description, with the pencil of the edit dialog.
 */
export function EntradaDoPainel({
  item,
  aoColocar,
  aoEditar,
}: {
  item: ItemInformacao;
  aoColocar: (item: ItemInformacao) => void;
  aoEditar: (item: ItemInformacao) => void;
}) {
  const [titulo, descricao] = item;
  const id = idDoItem(item);
  const dados: ItemArrastado = { item };
  const { attributes, listeners, setNodeRef } = useDraggable({ id, data: dados });
  const [aberta, setAberta] = useState(false);
  return (
    <li className="entrada">
      <button
        ref={setNodeRef}
        type="button"
        className="entrada__mao"
        {...attributes}
        {...listeners}
        aria-roledescription="arrastável"
        aria-label={`Colocar na tabela: ${titulo}`}
        onClick={() => aoColocar(item)}
      >
        <IonIcon icon={handLeftOutline} aria-hidden="true" />
      </button>
      <div className="entrada__cartao">
        <div className="entrada__cabeca">
          <button type="button" className="entrada__titulo" aria-expanded={aberta} aria-controls={`${id}-descricao`} onClick={() => setAberta(!aberta)}>
            <span>{titulo}</span>
            <IonIcon icon={aberta ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
          <IonButton fill="clear" className="quadro__botao-icone" aria-label={`Editar ${titulo}`} onClick={() => aoEditar(item)}>
            <IonIcon icon={pencil} aria-hidden="true" />
          </IonButton>
        </div>
        <p id={`${id}-descricao`} className="entrada__descricao" hidden={!aberta}>
          {descricao}
        </p>
      </div>
    </li>
  );
}
