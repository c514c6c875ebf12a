export { ChangeNotifier } from './ChangeNotifier';
export type { Listener } from './ChangeNotifier';
export { UnsetFieldError } from './UnsetFieldError';
export { defineModel, plain, starts, startsFresh, unset } from './defineModel';
export type { Field, FieldsOf, ModelClass } from './defineModel';
export { TipoEnsino, TipoPlano } from './enums';
export { camposExtrasIniciais, NIVEL_INICIAL, PlanoModelProvider, valoresDoPlano, type ValoresDoPlano } from './PlanoModelProvider';
export { HomeCriarPerfilModelProvider, HomeEhVisivelProvider, HomePerfilIndexSelecionadoProvider } from './homeModels';
export {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasConcluidasProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
} from './criarPlano1Models';
export {
  CriarPlano2AvaliacaoProvider,
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  CriarPlano2MetodologiasProvider,
  CriarPlano2RecursosProvider,
} from './criarPlano2Models';
export { CarregaPlanoProvider, FinzalizaPlanoCamposExtrasProvider } from './finalizarModels';
export {
  ClasseTabelaCompletaMap,
  DrawerPersonaalizaProvider,
  objClasseTabelaCompletaMap,
  PersonalizaPlanejamentoProvider,
  TabelaDeLinhasProvider,
  TableComponenteProvider,
} from './personalizarModels';
export type { Celula, EstiloDoItem, ItemInformacao, MapaTabela, OrigemDoItem } from './personalizarModels';
export { createModelScope, installed, MODEL_SLOTS, ModelScope, useModel, useModelRegistry, useWatch } from './scope';
export type { ModelKind, ModelRegistry, ModelScopeProps, ModelSlot } from './scope';
