import { FinzalizaPlanoCamposExtrasProvider, HomeCriarPerfilModelProvider, PlanoModelProvider, valoresDoPlano, type ModelRegistry, type ValoresDoPlano } from '../../models';
import { semCamposExtrasEmBranco, type Plano } from './plano';

/** The two fields of the plan that other models keep: the finish screen's count and Home's discipline index. */
type ForaDoModeloDoPlano = 'numeroCamposExtras' | 'valorRecebido1';

type Iguais<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The plan model holds every other field of the plan, and nothing else: a field added to the plan
 * and not to the model (or the other way round) stops the build here.
 */
const _mesmosCampos: Iguais<keyof Plano, keyof ValoresDoPlano | ForaDoModeloDoPlano> = true;

/**
 * The plan as the models hold it now, extra fields left blank out of use. A field the wizard has
 * not set yet throws UnsetFieldError, so no half-made plan is saved or printed. The value owns its
 * copy of the extra fields.
 */
export function planoDosModelos(models: ModelRegistry): Plano {
  const valores = valoresDoPlano(models.get(PlanoModelProvider));
  return semCamposExtrasEmBranco({
    ...valores,
    camposExtras: valores.camposExtras.map((campo) => [...campo]),
    numeroCamposExtras: models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras,
    valorRecebido1: models.get(HomeCriarPerfilModelProvider).valorRecebido1,
  });
}

/** Writes every field of `plano` into the models, each write notifying its model, as reopening a saved plan does. */
export function colocarNosModelos(models: ModelRegistry, plano: Plano): void {
  const { numeroCamposExtras, valorRecebido1, camposExtras, ...doModelo } = plano;
  const valores: ValoresDoPlano = { ...doModelo, camposExtras: camposExtras.map((campo) => [...campo]) };
  Object.assign(models.get(PlanoModelProvider), valores);
  models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras = numeroCamposExtras;
  models.get(HomeCriarPerfilModelProvider).valorRecebido1 = valorRecebido1;
}
