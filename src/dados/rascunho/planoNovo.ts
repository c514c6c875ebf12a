import {
  camposExtrasIniciais,
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  FinzalizaPlanoCamposExtrasProvider,
  PlanoModelProvider,
  type ModelRegistry,
} from '../../models';
import { colocarQuadroNosModelos } from '../plano/quadroDoPlano';

/**
 * What a new plan starts without: its dates (a start date must be picked for it), the competences
 * and skills of the last plan, the texts of its extra fields (their count stays), its title, the
 * saved plan it edited, and its board. Everything else a new plan takes from what the models hold, as it always has:
 * the content last typed, the choices of the selection flows, the thematic unit and axis. Only a
 * new plan clears these, never a step that the same plan passes again.
 */
export function prepararPlanoNovo(models: ModelRegistry): void {
  const data = models.get(CriarPlano1EtapaDataSelecionarProvider);
  data.dataTermino = '';
  data.Completo = false;
  models.get(CriarPlano2CompetenciasEnsMedioProvider).compsEHabs = '';
  models.get(CriarPlano2HabilidadesProvider).completo = false;
  models.get(PlanoModelProvider).camposExtras = camposExtrasIniciais();
  const final = models.get(FinzalizaPlanoCamposExtrasProvider);
  final.nomeArquivo = '';
  final.chaveEmEdicao = -1;
  colocarQuadroNosModelos(models, null);
}
