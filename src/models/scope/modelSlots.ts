import type { ChangeNotifier } from '../ChangeNotifier';
import {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasConcluidasProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
} from '../criarPlano1Models';
import {
  CriarPlano2AvaliacaoProvider,
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  CriarPlano2MetodologiasProvider,
  CriarPlano2RecursosProvider,
} from '../criarPlano2Models';
import { CarregaPlanoProvider, FinzalizaPlanoCamposExtrasProvider } from '../finalizarModels';
import { HomeCriarPerfilModelProvider, HomeEhVisivelProvider, HomePerfilIndexSelecionadoProvider } from '../homeModels';
import {
  DrawerPersonaalizaProvider,
  PersonalizaPlanejamentoProvider,
  TabelaDeLinhasProvider,
  TableComponenteProvider,
} from '../personalizarModels';
import { PlanoModelProvider } from '../PlanoModelProvider';

/** A model class as the scope knows it: the key of its slot. */
export type ModelKind<M> = abstract new () => M;

export interface ModelSlot {
  readonly name: string;
  readonly kind: ModelKind<ChangeNotifier>;
  readonly create: () => ChangeNotifier;
}

/** A slot whose model is made by `create` (by default its plain constructor) on first lookup. */
export function installed<M extends ChangeNotifier>(
  name: string,
  kind: new () => M,
  create: () => M = () => new kind(),
): ModelSlot {
  return { name, kind, create };
}

/**
 * The twenty model slots, in their order of installation above the app shell. A new model gets
 * its line `installed('X', X)` (with a factory as the third argument when it needs constructor
 * arguments).
 */
export const MODEL_SLOTS: readonly ModelSlot[] = [
  installed('HomeCriarPerfilModelProvider', HomeCriarPerfilModelProvider),
  installed('PlanoModelProvider', PlanoModelProvider),
  installed('HomePerfilIndexSelecionadoProvider', HomePerfilIndexSelecionadoProvider),
  installed('HomeEhVisivelProvider', HomeEhVisivelProvider),
  installed('CriarPlano1EtapasConcluidasProvider', CriarPlano1EtapasConcluidasProvider),
  installed('CriarPlano1TurmasProvider', CriarPlano1TurmasProvider),
  installed('CriarPlano1EtapaSelecionarModeloProvider', CriarPlano1EtapaSelecionarModeloProvider),
  installed('CriarPlano1EtapasTipoeNumeroProvider', CriarPlano1EtapasTipoeNumeroProvider),
  installed('CriarPlano1EtapaDataSelecionarProvider', CriarPlano1EtapaDataSelecionarProvider),
  installed('CriarPlano2HabilidadesProvider', CriarPlano2HabilidadesProvider),
  installed('CriarPlano2CompetenciasEnsMedioProvider', CriarPlano2CompetenciasEnsMedioProvider),
  installed('CriarPlano2RecursosProvider', CriarPlano2RecursosProvider),
  installed('CriarPlano2MetodologiasProvider', CriarPlano2MetodologiasProvider),
  installed('CriarPlano2AvaliacaoProvider', CriarPlano2AvaliacaoProvider),
  installed('FinzalizaPlanoCamposExtrasProvider', FinzalizaPlanoCamposExtrasProvider),
  installed('CarregaPlanoProvider', CarregaPlanoProvider),
  installed('PersonalizaPlanejamentoProvider', PersonalizaPlanejamentoProvider),
  installed('TableComponenteProvider', TableComponenteProvider),
  installed('TabelaDeLinhasProvider', TabelaDeLinhasProvider),
  installed('DrawerPersonaalizaProvider', DrawerPersonaalizaProvider),
];
