import type { ClasseTabelaCompletaMap, DrawerPersonaalizaProvider, ItemInformacao, PersonalizaPlanejamentoProvider } from '../../models';

/**
 * Runs every time the panel is opened: the first time in a board visit, the items are turned
 * round, so the plan type comes first and a new item lands on top of the others.
 */
export function iniciaProvider(painel: DrawerPersonaalizaProvider, quadro: ClasseTabelaCompletaMap): void {
  if (painel.estadoReverse !== 0) return;
  quadro.listaInformacoes = [...quadro.listaInformacoes].reverse();
  painel.estadoReverse = 1;
}

/** "Salvar" of the create dialog: a new item, with a style object of its own, at the top of the list. */
export function criarItem(painel: DrawerPersonaalizaProvider, quadro: ClasseTabelaCompletaMap, titulo: string, descricao: string): void {
  quadro.listaInformacoes.unshift([titulo, descricao, { tipo: painel.groupValor }]);
  painel.notifyListeners();
}

/** A style chosen in the edit dialog reaches the item, and every cell that shares its style, at once. */
export function escolherEstiloDoItem(painel: DrawerPersonaalizaProvider, item: ItemInformacao, tipo: number): void {
  item[2].tipo = tipo;
  painel.groupValor = tipo;
}

/**
 * "Cancelar" of the edit dialog: the item keeps the style it had when the dialog opened, and its
 * texts stay as they were (the dialog then closes without `fecharEdicao`).
 */
export function cancelarEdicao(painel: DrawerPersonaalizaProvider, item: ItemInformacao, estiloAoAbrir: number): void {
  escolherEstiloDoItem(painel, item, estiloAoAbrir);
}

/** The edit dialog has closed, however it closed but "Cancelar": the item takes the two fields' texts. */
export function fecharEdicao(lista: PersonalizaPlanejamentoProvider, item: ItemInformacao, titulo: string, descricao: string): void {
  item[0] = titulo;
  item[1] = descricao;
  lista.notifyListeners();
}
