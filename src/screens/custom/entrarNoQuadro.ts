import { useIonRouter } from '@ionic/react';
import {
  DrawerPersonaalizaProvider,
  objClasseTabelaCompletaMap,
  PlanoModelProvider,
  TabelaDeLinhasProvider,
  TableComponenteProvider,
  type ClasseTabelaCompletaMap,
  type ModelRegistry,
} from '../../models';
import { itensDoPlano } from './itensDoPlano';
import { ROTA_DO_QUADRO } from './rotas';
import { atualizarCelulasDoPlano, reiniciarTabela } from './tabela';

/**
 * The first steps of a board visit, before the board opens: the panel's items are built from the
 * plan again and the panel starts over; the table is the plan's own, as the teacher left it, with
 * the cells of items from the plan brought up to date with it; the file name is kept for the
 * document.
 */
export function prepararQuadro(models: ModelRegistry, nomeDoArquivo: string, quadro: ClasseTabelaCompletaMap = objClasseTabelaCompletaMap): void {
  const itens = itensDoPlano(models.get(PlanoModelProvider));
  quadro.listaInformacoes = itens.map(({ item }) => item);
  quadro.origens = new WeakMap(itens.map(({ item, origem }) => [item, origem]));
  atualizarCelulasDoPlano(models.get(TabelaDeLinhasProvider), itens);
  const painel = models.get(DrawerPersonaalizaProvider);
  painel.estadoReverse = 0;
  painel.scrollPosition = 0;
  quadro.nomeDoArquivo = nomeDoArquivo;
}

/** "Limpar quadro": the plan's board starts over, one row of one empty cell. */
export function limparQuadro(models: ModelRegistry): void {
  reiniciarTabela(models.get(TabelaDeLinhasProvider), models.get(TableComponenteProvider));
}

/**
 * Enters the board for the plan under construction; the board prepares its visit when it opens
 * (`prepararQuadro`, with the file name the plan holds), so that every way in is the same.
 */
export function useEntrarNoQuadro(): () => void {
  const router = useIonRouter();
  return () => router.push(ROTA_DO_QUADRO);
}
