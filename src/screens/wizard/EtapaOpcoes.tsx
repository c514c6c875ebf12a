/*
 * Draws one option step of step 2 from its configuration row and wires ticking, adding, deleting
 * and undoing to the same option box and cursor. The options are read from the box on each
 * drawing, and the cursor's index marks the highlighted cell, which is also what "Excluir" acts
 * on. A deletion leaves its record in local state for as long as the toast offers to restore it. A
 * new option passes the dialog's own form before it reaches the box, and every closing of the
 * dialog sets the highlight again.
 */
import { IonButton, IonCheckbox, IonIcon, IonModal, IonToast } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useWatch } from '../../models';
import { BarraDeRolagem, BotaoPadrao, ContainerPadrao, TextFormPadrao, useFormulario, useMostrarAviso, useTextController } from '../../ui';
import type { EtapaDeOpcoes } from './etapasDeOpcoes';
import {
  adicionarOpcao,
  chavesMaisNovasPrimeiro,
  cursorNoDestaque,
  destaqueNaOpcao,
  erroDaNovaOpcao,
  excluirSelecionada,
  naTroca,
  opcoesMarcaveis,
  restaurarOpcao,
  type OpcaoExcluida,
} from './opcoes';

/** How long "Desfazer" is offered after "Excluir". */
const TEMPO_PARA_DESFAZER_MS = 5000;

/** One option step of step 2 (resources, methodologies or evaluation), configured by its table row. */
export function EtapaOpcoes<R>({ etapa }: { etapa: EtapaDeOpcoes<R> }) {
  // Watched, not just read: the highlight below follows `indexSelecionado`, so a change of the
  // cursor has to redraw the list.
  const cursor = useWatch(etapa.cursor);
  const mostrarAviso = useMostrarAviso();
  const caixa = etapa.caixa();
  const opcoes = opcoesMarcaveis(caixa, etapa.tipo);
  // Never cleared: the dialog reopens with the text last entered in it.
  const textoNovaOpcao = useTextController();
  // A form of the dialog's own, so that validating a new option touches no other field of the
  // step.
  const campoNovaOpcao = useFormulario();
  const [dialogoAberto, setDialogoAberto] = useState(false);
  // Null while there is nothing to undo; any other value opens the toast. It holds one deletion,
  // so a second one replaces the first, which can then no longer be restored.
  const [excluida, setExcluida] = useState<(OpcaoExcluida<R> & { texto: string }) | null>(null);
  const faixa = useRef<HTMLDivElement>(null);

  // Runs after the first drawing and again only when the cursor or the box is another object;
  // adding or deleting within the same box does not repeat it.
  useEffect(() => cursorNoDestaque(cursor, chavesMaisNovasPrimeiro(caixa)), [cursor, caixa]);

  const excluir = () => {
    const removida = excluirSelecionada(caixa, cursor, mostrarAviso);
    // A null result means nothing was removed, and an undo already on offer stays. The text is
    // worked out here, once, for the toast's message.
    if (removida !== null) setExcluida({ ...removida, texto: etapa.tipo.texto(removida.registro) });
  };

  return (
    <ContainerPadrao height={etapa.alturaPainel}>
      <h2 className="wizard__titulo">{etapa.titulo}</h2>
      <div className="etapa-opcoes__faixa" style={{ height: etapa.alturaFaixa }}>
        <div className="etapa-opcoes__rolagem" ref={faixa}>
          <div className="etapa-opcoes__grade" style={{ gridAutoColumns: etapa.larguraColuna }} role="group" aria-label={etapa.titulo}>
            {opcoes.map((opcao, posicao) => (
              <div
                key={opcao.chave}
                className={posicao === cursor.indexSelecionado ? 'etapa-opcoes__celula etapa-opcoes__celula--destacada' : 'etapa-opcoes__celula'}
                aria-current={posicao === cursor.indexSelecionado ? 'true' : undefined}
              >
                {/* The whole cell is the check box: its label takes taps as the box does. */}
                <IonCheckbox
                  labelPlacement="end"
                  justify="start"
                  checked={opcao.marcada}
                  onIonChange={(e) => naTroca(caixa, etapa.tipo, cursor, posicao, opcao.chave, e.detail.checked, mostrarAviso)}
                >
                  {opcao.texto}
                </IonCheckbox>
              </div>
            ))}
          </div>
        </div>
        <BarraDeRolagem alvo={faixa} />
      </div>
      <p className="etapa-opcoes__nota">{etapa.nota}</p>
      <div className="etapa-opcoes__botoes">
        <IonButton style={{ width: etapa.larguraBotao }} onClick={() => setDialogoAberto(true)}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {etapa.rotulo}
        </IonButton>
        <IonButton style={{ width: etapa.larguraBotao }} onClick={excluir}>
          Excluir
        </IonButton>
      </div>
      <IonToast
        isOpen={excluida !== null}
        message={excluida === null ? '' : `Excluída: ${excluida.texto}`}
        duration={TEMPO_PARA_DESFAZER_MS}
        position="bottom"
        buttons={[
          {
            text: 'Desfazer',
            handler: () => {
              // Returns nothing, so Ionic closes the toast afterwards and `onDidDismiss` clears
              // the deletion.
              if (excluida !== null) restaurarOpcao(caixa, cursor, excluida, mostrarAviso);
            },
          },
        ]}
        onDidDismiss={() => setExcluida(null)}
      />
      <IonModal
        className="dialogo-padrao dialogo-opcao"
        isOpen={dialogoAberto}
        aria-label={etapa.rotulo}
        onDidDismiss={() => {
          // The dialog can also be closed without "Salvar"; unless the state followed, `isOpen`
          // would stay true and the add button could not open it again.
          setDialogoAberto(false);
          destaqueNaOpcao(cursor, chavesMaisNovasPrimeiro(caixa));
        }}
      >
        <div className="dialogo-opcao__conteudo">
          <TextFormPadrao label={etapa.rotulo} controller={textoNovaOpcao} chave={campoNovaOpcao} regra={erroDaNovaOpcao} />
          <BotaoPadrao
            label="Salvar"
            onClick={() => {
              // The dialog stays open, its field saying why.
              if (!campoNovaOpcao.validar()) return;
              // Not awaited: the dialog starts closing without waiting for the outcome, and
              // `mostrarAviso` is handed over for notices.
              void adicionarOpcao(caixa, etapa.tipo, cursor, textoNovaOpcao.text, mostrarAviso);
              setDialogoAberto(false);
            }}
          />
        </div>
      </IonModal>
    </ContainerPadrao>
  );
}
