import { ListaAvaliativo, ListaMetodologias, ListaRecursosCheck } from './options';
import { PerfilType } from './PerfilType';
import { PlanoType } from './PlanoType';
import { RascunhoType } from './RascunhoType';
import { TurmasType } from './TurmasType';

/**
 * The seven boxes of the app, in the order start-up opens them; the store names their files after
 * them (`boxFileName`). `conteudo` says what a box holds in the teacher's words. "Rascunho" holds
 * one record, the plan in progress, under key 0 (`CHAVE_DO_RASCUNHO`).
 */
export const BOXES = [
  { name: 'Perfil', valueClass: PerfilType, conteudo: 'perfis' },
  { name: 'Turmas', valueClass: TurmasType, conteudo: 'listas de turmas' },
  { name: 'Plano', valueClass: PlanoType, conteudo: 'planos de aula' },
  { name: 'RecursosVesk', valueClass: ListaRecursosCheck, conteudo: 'recursos' },
  { name: 'MetodologiasVesk', valueClass: ListaMetodologias, conteudo: 'metodologias' },
  { name: 'AvaliativoVesk', valueClass: ListaAvaliativo, conteudo: 'formas de avaliação' },
  { name: 'Rascunho', valueClass: RascunhoType, conteudo: 'plano em andamento' },
] as const;

export type BoxName = (typeof BOXES)[number]['name'];

/** The key of the one record of the "Rascunho" box. */
export const CHAVE_DO_RASCUNHO = 0;
