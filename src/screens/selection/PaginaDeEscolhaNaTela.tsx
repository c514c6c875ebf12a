import type { Ref } from 'react';
import type { Entries } from '../../catalog';
import type { Achado } from './consulta';
import { dicaDaPagina } from './dicas';

/**
 * A choice page: its title and one card per entry, scrolling on its own. When an earlier choice
 * is missing for the positions in force, a hint says which instead of the list.
 */
export function PaginaDeEscolhaNaTela({
  secao,
  passo,
  titulo,
  entradas,
  onEscolhe,
}: {
  secao: Ref<HTMLElement>;
  passo: string;
  titulo: string;
  entradas: Achado<Entries>;
  onEscolhe: (k: number, rotulo: string) => void;
}) {
  return (
    <section ref={secao} className="pagina-selecao" aria-label={passo} tabIndex={-1}>
      <h2 className="pagina-selecao__titulo">{titulo}</h2>
      {'valor' in entradas ? (
        <ul className="pagina-selecao__lista">
          {entradas.valor.map((entrada, k) => (
            <li key={k}>
              <button type="button" className="cartao-selecao" onClick={() => onEscolhe(k, entrada)}>
                {entrada}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="pagina-selecao__dica">{dicaDaPagina(entradas.falta)}</p>
      )}
    </section>
  );
}
