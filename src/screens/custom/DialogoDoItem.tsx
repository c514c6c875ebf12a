/*
 * Draws the item form in a modal and keeps no state of its own: the caller passes the two text
 * controllers, the chosen style and whether the dialog is open. Typing goes straight into the
 * controllers and a style choice is reported at once, so neither waits for "Salvar". The buttons
 * only call back; the dialog closes when the caller changes `aberto`.
 */
import { IonButton, IonModal, IonRadio, IonRadioGroup, IonTextarea } from '@ionic/react';
import { ESTILO } from '../../documentos';
import type { ItemInformacao } from '../../models';
import { LIMITES_DO_ITEM } from '../../records';
import { BotaoPadrao, CampoContornado, useControllerText, type TextController } from '../../ui';
import { AparenciaDoItem } from './AparenciaDoItem';

/**
 * The styles a teacher can choose; `ESTILO.vazia` is not among them. Each preview is a sample item
 * drawn by the same component as a table cell, so it follows that component's look.
 */
const OPCOES_DE_ESTILO: { valor: number; rotulo: string; previa: ItemInformacao }[] = [
  { valor: ESTILO.umaLinha, rotulo: 'Título e descrição numa linha', previa: ['Titulo', 'Descrição', { tipo: ESTILO.umaLinha }] },
  { valor: ESTILO.faixa, rotulo: 'Título numa faixa, descrição abaixo', previa: ['Título', 'Descrição', { tipo: ESTILO.faixa }] },
  { valor: ESTILO.soTitulo, rotulo: 'Apenas o título', previa: ['Apenas Título', '', { tipo: ESTILO.soTitulo }] },
];

/**
 * The layout the create and the edit dialog share: title, text, the style choice and "Cancelar" /
 * "Salvar". Each style is a radio whose preview is its label, so a tap on the preview chooses it.
 */
export function DialogoDoItem({
  rotulo,
  aberto,
  titulo,
  texto,
  estilo,
  aoEscolherEstilo,
  aoSalvar,
  aoCancelar,
  aoFechar,
}: {
  rotulo: string;
  aberto: boolean;
  /**
   * Owned by the caller and written to while typing, so cancelling does not bring the earlier text
   * back by itself.
   */
  titulo: TextController;
  texto: TextController;
  /**
   * A value that matches none of the options leaves every radio unselected.
   */
  estilo: number;
  /**
   * Called on each choice, before any save; a caller that must undo it on cancel has to remember
   * the earlier style.
   */
  aoEscolherEstilo: (valor: number) => void;
  aoSalvar: () => void;
  aoCancelar: () => void;
  /** However the dialog closed. */
  aoFechar: () => void;
}) {
  const textoDoTexto = useControllerText(texto);
  return (
    <IonModal className="dialogo-padrao dialogo-item" isOpen={aberto} aria-label={rotulo} onDidDismiss={aoFechar}>
      <div className="dialogo-item__conteudo">
        <p className="dialogo-item__rotulo">Título</p>
        <CampoContornado className="dialogo-item__titulo" label="Título" controller={titulo} maximo={LIMITES_DO_ITEM.titulo} />
        <p className="dialogo-item__rotulo dialogo-item__rotulo--texto">Texto</p>
        <div className="dialogo-item__caixa-texto">
          <IonTextarea
            aria-label="Texto"
            placeholder="Texto"
            autoGrow={false}
            rows={6}
            maxlength={LIMITES_DO_ITEM.descricao}
            counter
            value={textoDoTexto}
            onIonInput={(e) => {
              // Ionic types the value as possibly null or undefined; either becomes an empty text,
              // so the controller is given a string in every case.
              texto.text = String(e.detail.value ?? '');
            }}
          />
        </div>
        <p className="dialogo-item__rotulo dialogo-item__rotulo--estilo">Selecione o estilo:</p>
        <IonRadioGroup value={estilo} onIonChange={(e) => aoEscolherEstilo(Number(e.detail.value))}>
          {OPCOES_DE_ESTILO.map((opcao) => (
            <IonRadio key={opcao.valor} className="dialogo-item__opcao" value={opcao.valor} labelPlacement="end" justify="start" aria-label={opcao.rotulo}>
              <div className="dialogo-item__previa" aria-hidden="true">
                <AparenciaDoItem item={opcao.previa} previa />
              </div>
            </IonRadio>
          ))}
        </IonRadioGroup>
        <div className="dialogo-item__botoes">
          <IonButton fill="clear" className="botao-padrao dialogo-item__cancelar" onClick={aoCancelar}>
            Cancelar
          </IonButton>
          <BotaoPadrao label="Salvar" width={200} onClick={aoSalvar} />
        </div>
      </div>
    </IonModal>
  );
}
