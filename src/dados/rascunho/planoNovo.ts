import {
  camposExtrasIniciais,
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  FinzalizaPlanoCamposExtrasProvider,
  PlanoModelProvider,
  type ModelRegistry,
} from '../../models';
import type { QuadroType } from '../../records';
import type { Plano } from '../plano/plano';
import { colocarNosModelos } from '../plano/modelosDoPlano';
import { colocarQuadroNosModelos } from '../plano/quadroDoPlano';
import type { EtapaDoPlano } from './rascunho';
import type { SessaoDoRascunho } from './sessaoDoRascunho';

/**
 * What a new plan starts without: its dates (a start date must be picked for it), the competences
 * and skills of the last plan, the texts of its extra fields (their count stays), its file name
 * and its board. Everything else a new plan takes from what the models hold, as it always has:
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
  models.get(FinzalizaPlanoCamposExtrasProvider).nomeArquivo = '';
  colocarQuadroNosModelos(models, null);
}

/**
 * Opens `plano`, with its board and file name, as the plan in progress: the models take it (the
 * selection flows' text too, so that the competence step shows it done) and its draft starts, on
 * step `etapa`. The caller opens that step.
 */
export function abrirComoPlanoEmAndamento(
  models: ModelRegistry,
  sessao: SessaoDoRascunho,
  { plano, quadro, nomeArquivo }: { plano: Plano; quadro: QuadroType | null; nomeArquivo: string },
  etapa: EtapaDoPlano,
): Promise<boolean> {
  colocarNosModelos(models, plano);
  colocarQuadroNosModelos(models, quadro);
  const selecao = models.get(CriarPlano2CompetenciasEnsMedioProvider);
  selecao.compsEHabs = plano.CompEHab;
  selecao.conteudo = plano.conteudo;
  models.get(CriarPlano2HabilidadesProvider).completo = plano.CompEHab !== '';
  models.get(FinzalizaPlanoCamposExtrasProvider).nomeArquivo = nomeArquivo;
  return sessao.comecar(etapa);
}
