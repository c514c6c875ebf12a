import { memo, type KeyboardEvent, type MouseEvent } from 'react';

export interface PropsLinha {
  posicao: number;
  titulo: string;
  subtitulo: string;
  selecionado: boolean;
  aoEscolher: (posicao: number) => void;
  /** The heading level of the title, after the headings around the list. */
  nivel: 'h2' | 'h3';
  /** An edit icon button at the row's end, named `rotuloEditar` for screen readers. */
  aoEditar?: (posicao: number) => void;
  rotuloEditar?: string;
  /** A delete icon button after it. */
  aoExcluir?: (posicao: number) => void;
  rotuloExcluir?: string;
}

/**
 * One row of a list from which the teacher chooses one entry (profiles on Home, class lists on
 * step 1): a title of up to two lines and a one-line subtitle, each ending with an ellipsis when
 * too long, the chosen row highlighted. The whole row is the tap target; its text block takes the
 * keyboard focus, and Enter or Space chooses it. The icon buttons are 44 × 44.
 *
 * Plain elements styled with the theme's variables: an Ionic item, label, button and icon per row
 * cost several shadow roots each, and with dozens of rows drawing them made the screens markedly
 * slower to open. Memoised, with callbacks that take the position: a row whose texts and highlight
 * did not change is not drawn again.
 */
export const LinhaEscolhivel = memo(function LinhaEscolhivel(props: PropsLinha) {
  const { posicao, titulo, subtitulo, selecionado, aoEscolher, nivel: Titulo } = props;
  const escolhePorTecla = (evento: KeyboardEvent) => {
    if (evento.key !== 'Enter' && evento.key !== ' ') return;
    evento.preventDefault();
    aoEscolher(posicao);
  };
  // The row around an icon chooses on a tap; the icon does its own thing only.
  const icone = (acao: (posicao: number) => void) => (evento: MouseEvent) => {
    evento.stopPropagation();
    acao(posicao);
  };
  return (
    <li
      className={selecionado ? 'linha-escolhivel linha-escolhivel--selecionada' : 'linha-escolhivel'}
      aria-current={selecionado ? 'true' : 'false'}
      onClick={() => aoEscolher(posicao)}
    >
      <div className="linha-escolhivel__texto" role="button" tabIndex={0} aria-pressed={selecionado} onKeyDown={escolhePorTecla}>
        <Titulo className="linha-escolhivel__titulo">{titulo}</Titulo>
        <p className="linha-escolhivel__subtitulo">{subtitulo}</p>
      </div>
      {props.aoEditar === undefined ? null : (
        <button type="button" className="botao-icone botao-icone--editar" aria-label={props.rotuloEditar} onClick={icone(props.aoEditar)} />
      )}
      {props.aoExcluir === undefined ? null : (
        <button type="button" className="botao-icone botao-icone--excluir" aria-label={props.rotuloExcluir} onClick={icone(props.aoExcluir)} />
      )}
    </li>
  );
});
