/*
 * Spreads one sample plan over the three models that hold it in the app, so tests can start from a
 * filled plan. `umPlano` supplies the values, with `mudancas` replacing single fields, and the
 * given scope is changed in place.
 */
import { FinzalizaPlanoCamposExtrasProvider, HomeCriarPerfilModelProvider, PlanoModelProvider, type ModelRegistry } from '../../../models';
import type { Plano } from '../../../dados/plano';
import { umPlano } from '../../../documentos/pdf/testes/planos';

/** Fills the models as Home, the wizard and the selection flows would, from the given plan. */
export function planoNosModelos(models: ModelRegistry, mudancas: Partial<Plano> = {}): void {
  const d = umPlano(mudancas);
  const p = models.get(PlanoModelProvider);
  // The texts of the extra fields are not among the copied values; a test that needs them writes
  // them itself.
  Object.assign(p, {
    professor: d.professor,
    escola: d.escola,
    ehfundamental: d.ehfundamental,
    disciplina: d.disciplina,
    turmas: d.turmas,
    ehMatutino: d.ehMatutino,
    ehVespertino: d.ehVespertino,
    ehNoturno: d.ehNoturno,
    modeloSelecionado: d.modeloSelecionado,
    tipoPlanoSelecionado: d.tipoPlanoSelecionado,
    numeroAulas: d.numeroAulas,
    dataInicio: d.dataInicio,
    dataTermino: d.dataTermino,
    conteudo: d.conteudo,
    CompEHab: d.CompEHab,
    unidadeTematica: d.unidadeTematica,
    eixoLing: d.eixoLing,
    recursos: d.recursos,
    metodologias: d.metodologias,
    avaliacoes: d.avaliacoes,
  });
  // The count of extra fields lives in the finish screen's model, apart from the plan.
  models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras = d.numeroCamposExtras;
  models.get(HomeCriarPerfilModelProvider).valorRecebido1 = d.valorRecebido1;
}
