import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { Ref } from 'react';

interface PropsDoCampoDeBusca {
  readonly valor: string;
  readonly aoMudar: (texto: string) => void;
  /** What to type, drawn over the empty field; also the field's accessible name. */
  readonly dica: string;
  readonly ref?: Ref<HTMLInputElement>;
}

/**
 * A search field that runs on every keystroke. A plain field: the toolkit's search bar names its
 * parts in English and is shorter than a finger's target. Its hint is drawn over the empty field
 * rather than as a placeholder, which a phone's width would cut.
 */
export function CampoDeBusca({ valor, aoMudar, dica, ref }: PropsDoCampoDeBusca) {
  return (
    <label className="campo-de-busca">
      <IonIcon icon={search} aria-hidden="true" />
      <input ref={ref} type="search" value={valor} aria-label={dica} enterKeyHint="search" autoComplete="off" spellCheck={false} onChange={(e) => aoMudar(e.target.value)} />
      {valor === '' && (
        <span className="campo-de-busca__dica" aria-hidden="true">
          {dica}
        </span>
      )}
    </label>
  );
}
