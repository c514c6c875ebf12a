import {
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  FinzalizaPlanoCamposExtrasProvider,
  type ModelRegistry,
} from '../../models';
import type { EtapaDoPlano } from '../rascunho/etapas';
import type { SessaoDoRascunho } from '../rascunho/sessaoDoRascunho';
import { colocarNosModelos } from './modelosDoPlano';
import type { Plano } from './plano';
import { colocarQuadroNosModelos } from './quadroDoPlano';

/**
 * Opens `plano`, with its board (a `QuadroGuardado` as stored: what cannot be read of it is left
 * out) and title, as the plan in progress: the models take it (the
 * selection flows' text too, so that the competence step shows it done) and its draft starts, on
 * step `etapa`. The caller opens that step.
 */
export function abrirComoPlanoEmAndamento(
  models: ModelRegistry,
  sessao: SessaoDoRascunho,
  { plano, quadro, nomeArquivo }: { plano: Plano; quadro: unknown; nomeArquivo: string },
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
