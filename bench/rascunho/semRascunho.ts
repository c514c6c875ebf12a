// The draft session with nothing behind it, for the typing benchmark's build without the draft:
// the same app, every change left unkept. Its public face is the real session's.
import type { ModelRegistry } from '../../src/models';
import { prepararPlanoNovo } from '../../src/dados/rascunho/planoNovo';
import type { SessaoDoRascunho as Sessao } from '../../src/dados/rascunho/sessaoDoRascunho';

export type { RelogioDoRascunho } from '../../src/dados/rascunho/sessaoDoRascunho';
export { INTERVALO_DO_RASCUNHO, MARCA_DO_RASCUNHO } from '../../src/dados/rascunho/gravacao';


const feito = () => Promise.resolve(true);

export class SessaoDoRascunho implements Pick<Sessao, 'guardado' | 'comecarNovo' | 'comecar' | 'retomar' | 'ativar' | 'suspender' | 'gravarAgora' | 'salvou' | 'descartar'> {
  constructor(private readonly models: ModelRegistry) {}
  guardado = () => undefined;
  /** A new plan still starts from what a new plan starts from; only its draft is not kept. */
  comecarNovo = () => {
    prepararPlanoNovo(this.models);
    return feito();
  };
  comecar = feito;
  retomar = () => undefined;
  ativar = () => undefined;
  suspender = feito;
  gravarAgora = feito;
  salvou = feito;
  descartar = feito;
}
