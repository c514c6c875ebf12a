import { memo, useCallback, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { HomePerfilIndexSelecionadoProvider, useWatch } from '../../models';
import { ContainerPadrao } from '../../ui';
import { selecionaPerfil } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';
import { useRedesenhaComCaixa } from './useRedesenhaComCaixa';

/**
 * The teacher's profiles in key order, the chosen one highlighted.
 *
 * Rows are plain elements styled with the theme's variables: an Ionic item, label, button and
 * icon per row cost several shadow roots each, and with dozens of profiles drawing them made Home
 * markedly slower to open than with none.
 */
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
      <ul className="lista-perfils">
        {perfilBox.values.map((perfil, posicao) => (
          <LinhaPerfil
            key={String(perfilBox.keys[posicao])}
            posicao={posicao}
            titulo={`${perfil.professor} / ${perfil.escola}`}
            subtitulo={perfil.disciplina}
            selecionado={posicao === selecao.indexPerfilSelecionado}
            aoEscolher={aoEscolher}
            aoEditar={aoEditarLinha}
          />
        ))}
      </ul>
    </ContainerPadrao>
  );
}

interface PropsLinha {
  posicao: number;
  titulo: string;
  subtitulo: string;
  selecionado: boolean;
  aoEscolher: (posicao: number) => void;
  aoEditar: (posicao: number) => void;
}

const LinhaPerfil = memo(function LinhaPerfil({ posicao, titulo, subtitulo, selecionado, aoEscolher, aoEditar }: PropsLinha) {
  // The whole row is the tap target, as an item would be; the text block carries the keyboard.
  const escolhePorTecla = (evento: KeyboardEvent) => {
    if (evento.key !== 'Enter' && evento.key !== ' ') return;
    evento.preventDefault();
    aoEscolher(posicao);
  };
  const edita = (evento: MouseEvent) => {
    evento.stopPropagation();
    aoEditar(posicao);
  };
  return (
    <li
      className={selecionado ? 'lista-perfils__item lista-perfils__item--selecionado' : 'lista-perfils__item'}
      aria-current={selecionado ? 'true' : 'false'}
      onClick={() => aoEscolher(posicao)}
    >
      <div className="lista-perfils__texto" role="button" tabIndex={0} onKeyDown={escolhePorTecla}>
        <h2>{titulo}</h2>
        <p>{subtitulo}</p>
      </div>
      <button type="button" className="lista-perfils__editar" aria-label="Editar perfil" onClick={edita} />
    </li>
  );
});
