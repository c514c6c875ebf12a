import { ListaAvaliativo, ListaMetodologias, ListaRecursosCheck, PerfilType, PlanoType, TurmasType } from '../records';

/** The six boxes of the app, in the order start-up opens them. Files are the lower-cased names + ".vesk". */
export const BOXES = [
  { name: 'Perfil', valueClass: PerfilType },
  { name: 'Turmas', valueClass: TurmasType },
  { name: 'Plano', valueClass: PlanoType },
  { name: 'RecursosVesk', valueClass: ListaRecursosCheck },
  { name: 'MetodologiasVesk', valueClass: ListaMetodologias },
  { name: 'AvaliativoVesk', valueClass: ListaAvaliativo },
] as const;

export type BoxName = (typeof BOXES)[number]['name'];
