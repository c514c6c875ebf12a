import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { HomePerfilIndexSelecionadoProvider, useWatch } from '../../models';
import { ContainerPadrao } from '../../ui';
import { selecionaPerfil } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';
import { useRedesenhaComCaixa } from './useRedesenhaComCaixa';

/** The teacher's profiles in key order, the chosen one highlighted. */
export function ListaPerfils({ perfilBox, aoEditar }: { perfilBox: CaixaPerfis; aoEditar: () => void }) {
  const selecao = useWatch(HomePerfilIndexSelecionadoProvider);
  useRedesenhaComCaixa(perfilBox);
  return (
    <ContainerPadrao height={180}>
      <IonList className="lista-perfils" lines="none">
        {perfilBox.values.map((perfil, posicao) => {
          const selecionado = posicao === selecao.indexPerfilSelecionado;
          return (
            <IonItem
              key={String(perfilBox.keys[posicao])}
              button
              detail={false}
              className={selecionado ? 'lista-perfils__item lista-perfils__item--selecionado' : 'lista-perfils__item'}
              aria-current={selecionado ? 'true' : 'false'}
              onClick={() => selecionaPerfil(selecao, perfilBox, posicao)}
            >
              <IonLabel>
                <h2>{`${perfil.professor} / ${perfil.escola}`}</h2>
                <p>{perfil.disciplina}</p>
              </IonLabel>
              <IonButton
                slot="end"
                fill="clear"
                aria-label="Editar perfil"
                onClick={(evento) => {
                  evento.stopPropagation();
                  selecionaPerfil(selecao, perfilBox, posicao);
                  aoEditar();
                }}
              >
                <IonIcon slot="icon-only" icon={createOutline} />
              </IonButton>
            </IonItem>
          );
        })}
      </IonList>
    </ContainerPadrao>
  );
}
