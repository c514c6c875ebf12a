import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import { closeOutline, documentTextOutline, pencil } from 'ionicons/icons';
import { HelperVesk } from '../../dados';
import { chavesEmOrdemDeExibicao } from '../../dados/plano';
import { CarregaPlanoProvider, useModelRegistry, useWatch } from '../../models';
import { nomeDoDocumento, useExportacaoPdf, useVisualizadorDoApp, type Formato } from '../../ui/exportacao';
import type { PlanoType } from '../../records';
import { AppBarMeu, useConfirmacao, useMostrarAviso } from '../../ui';
import { Carregando, useCarregado } from '../../ui/espera';
import type { Box } from '../../vesk';
import { excluirPlano, reabrirPlano } from './colocaNoProvider';

/** The saved plans, newest first: delete one after a confirmation, or reopen it as its PDF or as a Word file. */
export function CarregarPlanoPage() {
  const visualizador = useVisualizadorDoApp();
  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <h1 className="carregar__titulo">Planos Salvos</h1>
        <PlanosQuandoCarregados />
        {visualizador}
      </IonContent>
    </IonPage>
  );
}

/** The list once the plan box is open; start-up opens it after Home, so it is open but for a first quick tap. */
function PlanosQuandoCarregados() {
  const planoBox = useCarregado(() => HelperVesk.planoBoxSeAberta, () => HelperVesk.caixaDePlanos());
  return planoBox === null ? <Carregando /> : <ListaDePlanos planoBox={planoBox} />;
}

function ListaDePlanos({ planoBox }: { planoBox: Box<PlanoType> }) {
  const carrega = useWatch(CarregaPlanoProvider);
  const models = useModelRegistry();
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
                {(['pdf', 'docx'] as const).map((formato) => (
                  <BotaoDeReabrir
                    key={formato}
                    formato={formato}
                    titulo={titulo}
                    emAndamento={emAndamento === `${formato}:${String(chave)}`}
                    onClick={() => void exportar(`${formato}:${String(chave)}`, nomeDoDocumento(formato, plano.nomeArquivo), (contexto) => reabrirPlano(contexto, planoBox, i, formato))}
                  />
                ))}
              </div>
            </IonItem>
          );
        })}
      </IonList>
    </div>
  );
}

const REABRIR = {
  pdf: { rotulo: 'em PDF', icone: documentTextOutline, aguarde: 'Criando o PDF' },
  docx: { rotulo: 'em Word', icone: pencil, aguarde: 'Criando o documento do Word' },
} as const;

/** A row's reopen action in one format: its icon, or a spinner while the document is built. */
function BotaoDeReabrir({ formato, titulo, emAndamento, onClick }: { formato: Formato; titulo: string; emAndamento: boolean; onClick: () => void }) {
  const { rotulo, icone, aguarde } = REABRIR[formato];
  return (
    <IonButton fill="clear" aria-label={`Abrir ${titulo} ${rotulo}`} aria-busy={emAndamento} onClick={onClick}>
      {emAndamento ? <IonSpinner name="crescent" aria-label={aguarde} /> : <IonIcon slot="icon-only" icon={icone} aria-hidden="true" />}
    </IonButton>
  );
}
