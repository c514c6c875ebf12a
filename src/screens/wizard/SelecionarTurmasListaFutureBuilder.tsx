import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { CriarPlano1EtapasConcluidasProvider, CriarPlano1TurmasProvider, useModel, useWatch } from '../../models';
import { LinhaEscolhivel } from '../../ui';
import { useAlertaExclusaoTurmas } from './AlertaExclusaoTurmas';
import { lerEntrada, LISTA_ILEGIVEL, type EntradaLida } from './listasDeTurmas';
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

/** One row per class list; tapping a row, or Enter on it, chooses it for the plan. */
function LinhasDeTurmas({ perfil, listas }: { perfil: TurmasDoPerfil; listas: readonly EntradaLida[] }) {
  const turmas = useWatch(CriarPlano1TurmasProvider);
  const router = useIonRouter();
  const abrirExclusao = useAlertaExclusaoTurmas(perfil);
  const escolher = useCallback(
    (posicao: number) => {
      turmas.indexTurmasSelecionadas = posicao;
    },
    [turmas],
  );
  const editar = useCallback((posicao: number) => router.push(`/EditarListaTurmas/${posicao}`), [router]);
  return (
    <ul className="lista-escolhivel selecionar-turmas">
      {listas.map((lista, posicao) => {
        const nome = lista.legivel ? lista.nome : LISTA_ILEGIVEL;
        return (
          <LinhaEscolhivel
            key={posicao}
            nivel="h3"
            posicao={posicao}
            titulo={nome}
            subtitulo={lista.turmas}
            selecionado={posicao === turmas.indexTurmasSelecionadas}
            aoEscolher={escolher}
            aoEditar={editar}
            rotuloEditar={`Editar ${nome}`}
            aoExcluir={abrirExclusao}
            rotuloExcluir={`Excluir ${nome}`}
          />
        );
      })}
    </ul>
  );
}
