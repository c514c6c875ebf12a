import { useCallback, useLayoutEffect, useRef } from 'react';
import { HomePerfilIndexSelecionadoProvider, useWatch } from '../../models';
import { ContainerPadrao, LinhaEscolhivel } from '../../ui';
import { nomeDoPerfil, selecionaPerfil } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';
import { useRedesenhaComCaixa } from './useRedesenhaComCaixa';

/** The teacher's profiles in key order, the chosen one highlighted. */
export function ListaPerfils({ perfilBox, aoEditar }: { perfilBox: CaixaPerfis; aoEditar: () => void }) {
  const selecao = useWatch(HomePerfilIndexSelecionadoProvider);
  useRedesenhaComCaixa(perfilBox);
  // Read through a ref so that the rows' handlers stay the same function from one drawing to the
  // next, and a row whose texts and highlight did not change is not drawn again.
  const aoEditarAtual = useRef(aoEditar);
  useLayoutEffect(() => {
    aoEditarAtual.current = aoEditar;
  });
  const aoEscolher = useCallback((posicao: number) => selecionaPerfil(selecao, perfilBox, posicao), [selecao, perfilBox]);
  const aoEditarLinha = useCallback(
    (posicao: number) => {
      selecionaPerfil(selecao, perfilBox, posicao);
      aoEditarAtual.current();
    },
    [selecao, perfilBox],
  );
  return (
    <ContainerPadrao height={180}>
      <ul className="lista-escolhivel lista-perfils">
        {perfilBox.values.map((perfil, posicao) => {
          const nome = nomeDoPerfil(perfil);
          return (
            <LinhaEscolhivel
              key={String(perfilBox.keys[posicao])}
              nivel="h2"
              posicao={posicao}
              titulo={nome}
              subtitulo={perfil.disciplina}
              selecionado={posicao === selecao.indexPerfilSelecionado}
              aoEscolher={aoEscolher}
              aoEditar={aoEditarLinha}
              rotuloEditar={`Editar ${nome}`}
            />
          );
        })}
      </ul>
    </ContainerPadrao>
  );
}
