import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { dataNoCampo, PRIMEIRO_DIA, ULTIMO_DIA } from './datas';

/** A date-only picker field: shows the chosen day as "d/MMM/ yyyy" and starts empty. */
export function CampoData({ rotulo, aoEscolher }: { rotulo: string; aoEscolher: (valorDoSeletor: string) => void }) {
  const [valor, setValor] = useState<string | null>(null);
  const [aberto, setAberto] = useState(false);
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
        <IonDatetime
          presentation="date"
          locale="pt-BR"
          min={PRIMEIRO_DIA}
          max={ULTIMO_DIA}
          value={valor ?? undefined}
          showDefaultButtons
          cancelText="Cancelar"
          doneText="OK"
          onIonChange={(e) => {
            const escolhido = e.detail.value;
            if (typeof escolhido !== 'string') return;
            setValor(escolhido);
            aoEscolher(escolhido);
          }}
        />
      </IonModal>
    </>
  );
}
