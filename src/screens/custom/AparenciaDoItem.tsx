import { ESTILO } from '../../documentos';
import type { ItemInformacao } from '../../models';

/**
 * How an item looks by its style value: in a table cell, and small, in the style previews of the
 * item dialog. The texts are read when drawn, so a shared style that changed shows at the next
 * drawing.
 */
export function AparenciaDoItem({ item, previa = false }: { item: Readonly<ItemInformacao>; previa?: boolean }) {
  const [titulo, descricao, estilo] = item;
  const classe = previa ? 'aparencia aparencia--previa' : 'aparencia';
  switch (estilo.tipo) {
    case ESTILO.vazia:
      return (
        <div className={`${classe} aparencia--vazia`}>
          <span>{titulo}</span>
        </div>
      );
    case ESTILO.umaLinha:
      return (
        <div className={`${classe} aparencia--uma-linha`}>
          <span className="aparencia__cortado">{`${titulo}: ${descricao}`}</span>
        </div>
      );
    case ESTILO.faixa:
      return (
        <div className={`${classe} aparencia--faixa`}>
          <div className="aparencia__faixa">
            <span className="aparencia__cortado">{titulo}</span>
          </div>
          <div className="aparencia__descricao">
            <span className="aparencia__cortado">{descricao}</span>
          </div>
        </div>
      );
    case ESTILO.soTitulo:
      return (
        <div className={`${classe} aparencia--so-titulo`}>
          <span className="aparencia__cortado">{titulo}</span>
        </div>
      );
    default:
      return null;
  }
}
