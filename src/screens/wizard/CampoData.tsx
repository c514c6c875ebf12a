import { IonButton, IonButtons, IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { dataNoCampo, PRIMEIRO_DIA, ULTIMO_DIA } from './datas';

/**
 * A date-only picker field: shows the chosen day as "d/MMM/ yyyy", starting with `inicial` (a day
 * in the picker's "yyyy-MM-dd", or empty). The picker says which date it sets, and its "Cancelar"
 * and "OK" are the app's own buttons: labelled as written, as large as a finger needs, and shown
 * in the month and year view too.
 */
export function CampoData({ rotulo, inicial, aoEscolher }: { rotulo: string; inicial: string | null; aoEscolher: (valorDoSeletor: string) => void }) {
  const [valor, setValor] = useState<string | null>(inicial);
  const [aberto, setAberto] = useState(false);
  const seletor = useRef<HTMLIonDatetimeElement>(null);
  return (
    <>
      <button type="button" className="campo-data" onClick={() => setAberto(true)}>
        <span className="campo-data__textos">
          <span className="campo-data__rotulo">{rotulo}</span>
          <span className="campo-data__valor">{valor === null ? '' : dataNoCampo(valor)}</span>
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <IonModal className="seletor-de-data" isOpen={aberto} onDidDismiss={() => setAberto(false)} aria-label={rotulo}>
        <div className="seletor-de-data__conteudo">
          <IonDatetime
            ref={seletor}
            presentation="date"
            locale="pt-BR"
            min={PRIMEIRO_DIA}
            max={ULTIMO_DIA}
            value={valor ?? undefined}
            onIonChange={(e) => {
              const escolhido = e.detail.value;
              if (typeof escolhido !== 'string') return;
              setValor(escolhido);
              aoEscolher(escolhido);
            }}
          >
            <span slot="title">{rotulo}</span>
            {/* Buttons of its own tell the picker to wait for "OK" instead of taking the first day tapped. */}
            <span slot="buttons" hidden />
          </IonDatetime>
          {/* Outside the picker, which hides its own buttons in the month and year view. */}
          <div className="seletor-de-data__rodape">
            {/* On a low screen the picker's own heading gives its room to the days; this names it.
                Drawn from the attribute, so that the page holds the label's text once. */}
            <span className="seletor-de-data__titulo" data-rotulo={rotulo} aria-hidden="true" />
            <IonButtons className="seletor-de-data__botoes">
              <IonButton onClick={() => void seletor.current?.cancel(true)}>Cancelar</IonButton>
              <IonButton onClick={() => void seletor.current?.confirm(true)}>OK</IonButton>
            </IonButtons>
          </div>
        </div>
      </IonModal>
    </>
  );
}
