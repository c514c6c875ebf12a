import { IonButton, IonCheckbox, IonIcon, IonModal } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useWatch } from '../../models';
import { BotaoPadrao, ContainerPadrao, TextFormPadrao, useFormulario, useTextController } from '../../ui';
import type { EtapaDeOpcoes } from './etapasDeOpcoes';
import { adicionarOpcao, chavesMaisNovasPrimeiro, erroDaNovaOpcao, excluirSelecionada, naTroca, opcoesMarcaveis, sincronizarCursor } from './opcoes';

/** One option step of step 2 (resources, methodologies or evaluation), configured by its table row. */
export function EtapaOpcoes<R>({ etapa }: { etapa: EtapaDeOpcoes<R> }) {
  const cursor = useWatch(etapa.cursor);
  const caixa = etapa.caixa();
  const opcoes = opcoesMarcaveis(caixa, etapa.tipo);
  // Never cleared: the dialog reopens with the text last entered in it.
  const textoNovaOpcao = useTextController();
  const campoNovaOpcao = useFormulario();
  const [dialogoAberto, setDialogoAberto] = useState(false);

  useEffect(() => sincronizarCursor(cursor, chavesMaisNovasPrimeiro(caixa)), [cursor, caixa]);

  return (
    <ContainerPadrao height={etapa.alturaPainel}>
      <h2 className="wizard__titulo">{etapa.titulo}</h2>
      <div className="etapa-opcoes__faixa" style={{ height: etapa.alturaFaixa }}>
        <div className="etapa-opcoes__grade" style={{ gridAutoColumns: etapa.larguraColuna }} role="group" aria-label={etapa.titulo}>
          {opcoes.map((opcao, posicao) => (
            <div
              key={opcao.chave}
              className={posicao === cursor.indexSelecionado ? 'etapa-opcoes__celula etapa-opcoes__celula--destacada' : 'etapa-opcoes__celula'}
              aria-current={posicao === cursor.indexSelecionado ? 'true' : undefined}
            >
              <IonCheckbox
                labelPlacement="end"
                justify="start"
                checked={opcao.marcada}
                onIonChange={(e) => naTroca(caixa, etapa.tipo, cursor, posicao, opcao.chave, e.detail.checked)}
              >
                {opcao.texto}
              </IonCheckbox>
            </div>
          ))}
        </div>
      </div>
      <p className="etapa-opcoes__nota">{etapa.nota}</p>
      <div className="etapa-opcoes__botoes">
        <IonButton style={{ width: etapa.larguraBotao }} onClick={() => setDialogoAberto(true)}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {etapa.rotulo}
        </IonButton>
        <IonButton style={{ width: etapa.larguraBotao }} onClick={() => excluirSelecionada(caixa, cursor)}>
          Excluir
        </IonButton>
      </div>
      <IonModal
        className="dialogo-padrao dialogo-opcao"
        isOpen={dialogoAberto}
        aria-label={etapa.rotulo}
        onDidDismiss={() => {
          setDialogoAberto(false);
          // A new option shifts every cell by one, so the highlighted cell now shows another option.
          sincronizarCursor(cursor, chavesMaisNovasPrimeiro(caixa));
        }}
      >
        <div className="dialogo-opcao__conteudo">
          <TextFormPadrao label={etapa.rotulo} controller={textoNovaOpcao} chave={campoNovaOpcao} regra={erroDaNovaOpcao} />
          <BotaoPadrao
            label="Salvar"
            onClick={() => {
              // The dialog stays open, its field saying why.
              if (!campoNovaOpcao.validar()) return;
              adicionarOpcao(caixa, etapa.tipo, textoNovaOpcao.text);
              setDialogoAberto(false);
            }}
          />
        </div>
      </IonModal>
    </ContainerPadrao>
  );
}
