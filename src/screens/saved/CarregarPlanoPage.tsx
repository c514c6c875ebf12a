import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import { closeOutline, documentTextOutline } from 'ionicons/icons';
import { HelperVesk } from '../../dados';
import { chavesEmOrdemDeExibicao } from '../../dados/plano';
import { CarregaPlanoProvider, useModelRegistry, useWatch } from '../../models';
import { useExportacaoPdf, useVisualizadorDoApp } from '../../ui/exportacao';
import { AppBarMeu, useConfirmacao, useMostrarAviso } from '../../ui';
import { excluirPlano, reabrirPlano } from './colocaNoProvider';

/** The saved plans, newest first: delete one after a confirmation, or reopen it as its PDF. */
export function CarregarPlanoPage() {
  const visualizador = useVisualizadorDoApp();
  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <h1 className="carregar__titulo">Planos Salvos</h1>
        <ListaDePlanos />
        {visualizador}
      </IonContent>
    </IonPage>
  );
}

function ListaDePlanos() {
  const carrega = useWatch(CarregaPlanoProvider);
  const models = useModelRegistry();
  const planoBox = HelperVesk.planoBox;
  const confirmar = useConfirmacao();
  const mostrarAviso = useMostrarAviso();
  const { exportar, emAndamento } = useExportacaoPdf();
  const chaves = chavesEmOrdemDeExibicao(planoBox);

  return (
    // The frame is a box of its own: Ionic's list rule would take over a frame's margins.
    <div className="container-padrao carregar__lista">
      <IonList className="carregar__itens" aria-label="Planos salvos">
        {chaves.map((chave, i) => {
          const plano = planoBox.get(chave);
          if (plano === undefined) return null;
          const titulo = `${plano.nomeArquivo} / ${plano.disciplina}`;
          const selecionado = i === carrega.indexPerfilSelecionado;
          return (
            <IonItem key={String(chave)} className={selecionado ? 'carregar__plano carregar__plano--selecionado' : 'carregar__plano'} aria-current={selecionado}>
              <IonLabel
                className="carregar__texto"
                onClick={() => {
                  carrega.indexPerfilSelecionado = i;
                }}
              >
                <h2>{titulo}</h2>
                <p>criado em: {plano.dataCriacao}</p>
              </IonLabel>
              <div className="carregar__acoes" slot="end">
                <IonButton fill="clear" aria-label={`Excluir ${titulo}`} onClick={() => confirmar('Deseja excluir este plano de aula?', () => void excluirPlano(models, planoBox, i, mostrarAviso))}>
                  <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
                </IonButton>
                <IonButton
                  fill="clear"
                  aria-label={`Abrir ${titulo} em PDF`}
                  aria-busy={emAndamento === String(chave)}
                  onClick={() => void exportar(String(chave), `${plano.nomeArquivo}.pdf`, (contexto) => reabrirPlano(contexto, planoBox, i))}
                >
                  {emAndamento === String(chave) ? <IonSpinner name="crescent" aria-label="Criando o PDF" /> : <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />}
                </IonButton>
              </div>
            </IonItem>
          );
        })}
      </IonList>
    </div>
  );
}
