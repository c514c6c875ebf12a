import { DndContext, DragOverlay, pointerWithin, type DragEndEvent } from '@dnd-kit/core';
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage, useIonActionSheet, useIonRouter } from '@ionic/react';
import { list } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  DrawerPersonaalizaProvider,
  FinzalizaPlanoCamposExtrasProvider,
  objClasseTabelaCompletaMap,
  PlanoModelProvider,
  TabelaDeLinhasProvider,
  TableComponenteProvider,
  useModel,
  useModelRegistry,
  type ItemInformacao,
} from '../../models';
import { nomeDeArquivoDoTitulo } from '../../records';
import { BotaoPadrao, useConfirmacao } from '../../ui';
import { AppBarPersonalizar } from './AppBarPersonalizar';
import { anunciosDeArrasto, cartaoNoCentroDoPonteiro, celulaDe, instrucoesDeArrasto, itemDe, useSensoresDoQuadro } from './arrastar';
import { descreverCelula } from './descricoes';
import { limparQuadro, prepararQuadro } from './entrarNoQuadro';
import { ROTA_DA_PREVIA } from './rotas';
import { DrawerPersonalizado } from './DrawerPersonalizado';
import { iniciaProvider } from './painel';
import { TabelaDelinhas } from './TabelaDelinhas';
import { soltarItem } from './tabela';
import { Tutorial } from './Tutorial';

/**
 * The custom planning board: the tutorial, the table, the way to the document, "Limpar quadro",
 * and the panel of items that are dragged onto the table's cells. The table is the plan's own: it
 * is as the teacher left it at her last visit, until she clears it or starts a new plan.
 */
export function PersonalizarPlanejamentoPage() {
  const models = useModelRegistry();
  // The first steps of the visit, before anything of it is drawn: the page is built anew on every visit.
  const preparado = useRef(false);
  if (!preparado.current) {
    // The board's documents are named as the plan's are, from the title typed on the finish screen.
    prepararQuadro(models, nomeDeArquivoDoTitulo(models.get(FinzalizaPlanoCamposExtrasProvider).nomeArquivo, models.get(PlanoModelProvider)));
    preparado.current = true;
  }
  const router = useIonRouter();
  const confirmar = useConfirmacao();
  const painel = useModel(DrawerPersonaalizaProvider);
  const tabela = useModel(TabelaDeLinhasProvider);
  const componentes = useModel(TableComponenteProvider);
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const contentId = `quadro-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const sensores = useSensoresDoQuadro();
  const [arrastado, setArrastado] = useState<ItemInformacao | null>(null);
  const [escolherCelula] = useIonActionSheet();

  const fecharPainel = () => void menuRef.current?.close();

  const soltar = (evento: DragEndEvent) => {
    setArrastado(null);
    const item = itemDe(evento.active);
    const celula = celulaDe(evento.over);
    if (item && celula) soltarItem(celula, item, componentes, tabela.mapaTabela, objClasseTabelaCompletaMap.origens.get(item));
  };

  /** The tap on a hand, for a teacher who does not drag: the item goes to the cell chosen in a list. */
  const colocarNumaCelula = (item: ItemInformacao) => {
    const celulas = tabela.listaLinhas.flat();
    void escolherCelula({
      header: `Colocar "${item[0]}" na célula:`,
      cssClass: 'escolha-de-celula',
      buttons: [
        ...celulas.map((celula) => ({
          text: descreverCelula(celula),
          handler: () => {
            soltarItem(celula, item, componentes, tabela.mapaTabela, objClasseTabelaCompletaMap.origens.get(item));
            fecharPainel();
          },
        })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  };

  return (
    <IonPage className="quadro">
      <DndContext
        sensors={sensores}
        autoScroll={false}
        // The cell under the finger takes the item. The hand itself is carried off by the closing
        // panel, so where it is says nothing about where the teacher points.
        collisionDetection={pointerWithin}
        accessibility={{ announcements: anunciosDeArrasto, screenReaderInstructions: instrucoesDeArrasto }}
        onDragStart={(evento) => {
          setArrastado(itemDe(evento.active) ?? null);
          // The table must be in sight for the drop.
          fecharPainel();
        }}
        onDragEnd={soltar}
        onDragCancel={() => setArrastado(null)}
      >
        <AppBarPersonalizar />
        <IonContent id={contentId}>
          <Tutorial />
          <TabelaDelinhas />
          <div className="quadro__visualizar">
            <BotaoPadrao
              label="Vizualizar Plano de Aula"
              onClick={() => {
                objClasseTabelaCompletaMap.mapaTabela = tabela.mapaTabela;
                router.push(ROTA_DA_PREVIA);
              }}
            />
            <IonButton
              fill="clear"
              className="quadro__limpar"
              onClick={() => confirmar('Deseja limpar o quadro?', () => limparQuadro(models), 'As linhas e as células do quadro, com o que foi colocado nelas, serão apagadas.')}
            >
              Limpar quadro
            </IonButton>
          </div>
          <div className="quadro__espaco-final" />
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              aria-label="Abrir as informações do plano"
              onClick={() => {
                iniciaProvider(painel, objClasseTabelaCompletaMap);
                void menuRef.current?.open();
              }}
            >
              <IonIcon icon={list} style={{ fontSize: 40 }} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        </IonContent>
        <DrawerPersonalizado menuRef={menuRef} contentId={contentId} aoColocar={colocarNumaCelula} />
        {createPortal(
          <DragOverlay modifiers={[cartaoNoCentroDoPonteiro]} dropAnimation={null}>
            {arrastado ? <div className="cartao-arrastado">{arrastado[0]}</div> : null}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
    </IonPage>
  );
}
