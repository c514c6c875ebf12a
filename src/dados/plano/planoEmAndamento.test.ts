/*
 * Follows one saved plan through a whole cycle: it is opened into the models, its draft is written
 * to a box on an in-memory file system, and a second set of models is filled again from that
 * draft. The two model scopes share only the box, which stands for what one run of the app leaves
 * to the next.
 */
import { expect, it } from 'vitest';
import { createModelScope, CriarPlano2CompetenciasEnsMedioProvider, CriarPlano2HabilidadesProvider, FinzalizaPlanoCamposExtrasProvider } from '../../models';
import { CHAVE_DO_RASCUNHO, PlanoType, type QuadroGuardado } from '../../records';
import { planoFields } from '../../records/testes/planoFields';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { closeBoxes } from '../closeBoxes';
import { HelperVeskImpl } from '../HelperVesk';
import { rascunhoDoRegistro } from '../rascunho/rascunho';
import { SessaoDoRascunho } from '../rascunho/sessaoDoRascunho';
import { veskInicialization } from '../veskInicialization';
import { colocarNosModelos, planoDosModelos } from './modelosDoPlano';
import { planoDoRegistro } from './plano';
import { abrirComoPlanoEmAndamento } from './planoEmAndamento';
import { quadroDosModelos } from './quadroDoPlano';

it('a saved plan opened as the plan in progress fills the models, board and file name included, and its draft brings the same plan back on its step', async () => {
  const vesk = new VeskImpl();
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: createMemoryFileSystem() }))).sementesGravadas;
  const caixa = new HelperVeskImpl(vesk).rascunhoBox;
  // One row of two cells, with only row 0, column 1 filled, so the board has to keep an empty cell
  // as well as a filled one.
  const quadro: QuadroGuardado = [[2], [['0x1', 'Conteúdo', 'Frações', 1, 'conteudo', 'Conteúdo', 'Frações']]];
  const plano = planoDoRegistro(new PlanoType({ ...planoFields, quadro }), true);

  const models = createModelScope();
  // What another plan left in the models must not survive the opening.
  models.get(CriarPlano2CompetenciasEnsMedioProvider).compsEHabs = 'de outro plano';
  // The board is passed beside the plan because `planoDoRegistro` leaves it out. The wait matters,
  // since the draft is read from the box below.
  await abrirComoPlanoEmAndamento(models, new SessaoDoRascunho(models, caixa), { plano, quadro, nomeArquivo: 'aula 7' }, 'finalizar');
  expect(planoDosModelos(models)).toEqual(plano);
  expect(quadroDosModelos(models)).toEqual(quadro);
  expect(models.get(FinzalizaPlanoCamposExtrasProvider).nomeArquivo).toBe('aula 7');
  expect([models.get(CriarPlano2CompetenciasEnsMedioProvider).compsEHabs, models.get(CriarPlano2HabilidadesProvider).completo]).toEqual([plano.CompEHab, true]);

  // A later run resumes it from the box as it was opened.
  const guardado = caixa.get(CHAVE_DO_RASCUNHO);
  expect(guardado).toBeDefined();
  const depois = createModelScope();
  // The content is blanked and the board is not set here, so the comparisons below hold only if
  // `retomar` restores both from the draft.
  colocarNosModelos(depois, { ...plano, conteudo: '' });
  const retomado = new SessaoDoRascunho(depois, caixa);
  retomado.retomar(rascunhoDoRegistro(guardado!));
  expect(planoDosModelos(depois)).toEqual(plano);
  expect(quadroDosModelos(depois)).toEqual(quadro);
  expect(rascunhoDoRegistro(guardado!).etapa).toBe('finalizar');
  await closeBoxes(vesk);
});
