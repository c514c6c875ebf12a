import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonRouter } from '@ionic/react';
import { close, create } from 'ionicons/icons';
import { useEffect } from 'react';
import { CriarPlano1EtapasConcluidasProvider, CriarPlano1TurmasProvider, useModel, useWatch } from '../../models';
import { useAlertaExclusaoTurmas } from './AlertaExclusaoTurmas';
import { lerEntrada, type ListaDeTurmas } from './listasDeTurmas';
import { listasDoPerfil, type TurmasDoPerfil } from './turmasDoPerfil';
import { useTurmasDoPerfil } from './useTurmasDoPerfil';

const SEM_LISTAS = 'Nenhuma lista de turmas encontrada, crie uma.';

/** The class lists of the chosen profile, or the hint to create one. */
export function SelecionarTurmasListaFutureBuilder() {
  const concluidas = useModel(CriarPlano1EtapasConcluidasProvider);
  const perfil = useTurmasDoPerfil();
  const listas = listasDoPerfil(perfil).map(lerEntrada);
  const temListas = listas.length > 0;

  // The step's completion follows the lists after every drawing. The setter always notifies and
  // the step redraws on it, so it is written only when it changes, or the redraws would not stop.
  useEffect(() => {
    if (concluidas.concluida !== temListas) concluidas.concluida = temListas;
  });

  if (!temListas) return <p className="selecionar-turmas__vazio">{SEM_LISTAS}</p>;
  return <LinhasDeTurmas perfil={perfil} listas={listas} />;
}

/** One row per class list; tapping a row chooses it for the plan. */
function LinhasDeTurmas({ perfil, listas }: { perfil: TurmasDoPerfil; listas: readonly ListaDeTurmas[] }) {
  const turmas = useWatch(CriarPlano1TurmasProvider);
  const router = useIonRouter();
  const abrirExclusao = useAlertaExclusaoTurmas(perfil);
  return (
    <IonList className="selecionar-turmas" lines="none">
      {listas.map((lista, posicao) => {
        const escolhida = posicao === turmas.indexTurmasSelecionadas;
        return (
          <IonItem
            key={posicao}
            className={escolhida ? 'selecionar-turmas__linha selecionar-turmas__linha--selecionada' : 'selecionar-turmas__linha'}
            // Always a value: React leaves an attribute on a custom element when its prop becomes undefined.
            aria-current={escolhida ? 'true' : 'false'}
            onClick={() => {
              turmas.indexTurmasSelecionadas = posicao;
            }}
          >
            <IonLabel>
              <h3>{lista.nome}</h3>
              <p className="selecionar-turmas__subtitulo">{lista.turmas}</p>
            </IonLabel>
            <div slot="end" className="selecionar-turmas__icones">
              <IonButton
                fill="clear"
                aria-label={`Editar ${lista.nome}`}
                onClick={(e) => {
                  e.stopPropagation();
                  router.push(`/EditarListaTurmas/${posicao}`);
                }}
              >
                <IonIcon slot="icon-only" icon={create} aria-hidden="true" />
              </IonButton>
              <IonButton
                fill="clear"
                aria-label={`Excluir ${lista.nome}`}
                onClick={(e) => {
                  e.stopPropagation();
                  abrirExclusao(posicao);
                }}
              >
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </div>
          </IonItem>
        );
      })}
    </IonList>
  );
}
