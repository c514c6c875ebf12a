import { useIonRouter } from '@ionic/react';
import {
  DrawerPersonaalizaProvider,
  objClasseTabelaCompletaMap,
  PlanoModelProvider,
  TabelaDeLinhasProvider,
  TableComponenteProvider,
  useModelRegistry,
  type ClasseTabelaCompletaMap,
  type ModelRegistry,
} from '../../models';
import { retornalist } from './itensDoPlano';
import { ROTA_DO_QUADRO } from './rotas';
import { reiniciarTabela } from './tabela';

/**
 * The first steps of a board visit, before the board opens: the items come from the plan, the
 * table and the panel start over, and the file name is kept for the document.
 */
export function prepararQuadro(models: ModelRegistry, nomeDoArquivo: string, quadro: ClasseTabelaCompletaMap = objClasseTabelaCompletaMap): void {
  quadro.listaInformacoes = retornalist(models.get(PlanoModelProvider));
  reiniciarTabela(models.get(TabelaDeLinhasProvider), models.get(TableComponenteProvider));
  const painel = models.get(DrawerPersonaalizaProvider);
  painel.estadoReverse = 0;
  painel.scrollPosition = 0;
  quadro.nomeDoArquivo = nomeDoArquivo;
}

/** Enters the board for the plan under construction, its document to be saved under `nomeDoArquivo`. */
export function useEntrarNoQuadro(): (nomeDoArquivo: string) => void {
  const models = useModelRegistry();
  const router = useIonRouter();
  return (nomeDoArquivo) => {
    prepararQuadro(models, nomeDoArquivo);
    router.push(ROTA_DO_QUADRO);
  };
}
