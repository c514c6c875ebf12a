/*
 * Describes the three option steps of the wizard's step 2 as data, so the same generic functions
 * can serve all of them. Each ETAPA_ object joins an option box, a TIPO_ adapter that reads and
 * makes that box's records, and the cursor model that holds the highlight. The functions in
 * opcoes.ts work on that trio; the titles, labels and sizes beside it are plain settings.
 */
import { HelperVesk } from '../../dados';
import {
  CriarPlano2AvaliacaoProvider,
  CriarPlano2MetodologiasProvider,
  CriarPlano2RecursosProvider,
  type ChangeNotifier,
  type ModelKind,
} from '../../models';
import { ListaAvaliativo, ListaMetodologias, ListaRecursosCheck } from '../../records';
import type { CaixaDeOpcoes, CursorDeOpcoes, TipoDeOpcao } from './opcoes';

/** Everything in which the three option steps of step 2 differ. */
export interface EtapaDeOpcoes<R> {
  /**
   * A function rather than the box itself, so importing this module reads nothing from HelperVesk;
   * the box is looked up at each call.
   */
  readonly caixa: () => CaixaDeOpcoes<R>;
  readonly tipo: TipoDeOpcao<R>;
  /**
   * The model class, not an instance. The three steps name different classes, so moving the
   * highlight in one leaves the others' cursors alone.
   */
  readonly cursor: ModelKind<CursorDeOpcoes & ChangeNotifier>;
  readonly titulo: string;
  readonly nota: string;
  /** Label of the add button and of the add dialog's field. */
  readonly rotulo: string;
  readonly alturaFaixa: number;
  readonly larguraColuna: number;
  readonly larguraBotao: number;
  readonly alturaPainel: number;
}

export const TIPO_RECURSO: TipoDeOpcao<ListaRecursosCheck> = {
  texto: (r) => r.recurso,
  marcada: (r) => r.check,
  // Makes a fresh record on each call. naTroca counts on this: it stores the result under the old
  // key instead of changing the record already there.
  criar: (recurso, check) => new ListaRecursosCheck({ recurso, check }),
};

export const TIPO_METODOLOGIA: TipoDeOpcao<ListaMetodologias> = {
  texto: (r) => r.metodologia,
  marcada: (r) => r.check,
  criar: (metodologia, check) => new ListaMetodologias({ metodologia, check }),
};

export const TIPO_AVALIATIVO: TipoDeOpcao<ListaAvaliativo> = {
  texto: (r) => r.avaliativo,
  marcada: (r) => r.check,
  criar: (avaliativo, check) => new ListaAvaliativo({ avaliativo, check }),
};

export const ETAPA_RECURSOS: EtapaDeOpcoes<ListaRecursosCheck> = {
  caixa: () => HelperVesk.recursosBox,
  tipo: TIPO_RECURSO,
  cursor: CriarPlano2RecursosProvider,
  titulo: 'Selecione os Recursos Didáticos:',
  nota: 'Você pode adicionar novos recursos à lista:',
  rotulo: 'Recurso',
  alturaFaixa: 220,
  larguraColuna: 170,
  larguraBotao: 120,
  alturaPainel: 465,
};

export const ETAPA_METODOLOGIAS: EtapaDeOpcoes<ListaMetodologias> = {
  caixa: () => HelperVesk.metodologiasBox,
  tipo: TIPO_METODOLOGIA,
  cursor: CriarPlano2MetodologiasProvider,
  titulo: 'Selecione as Metodologias e Práticas Pedagógicas:',
  nota: '!!Atenção!! Você pode criar uma atividade específica clicando em "add metodologia" e depois descrever a atividade, ex: "Questionário sobre Revolução Francesa". ',
  rotulo: 'Metodologia',
  alturaFaixa: 240,
  larguraColuna: 200,
  larguraBotao: 140,
  alturaPainel: 540,
};

export const ETAPA_AVALIACOES: EtapaDeOpcoes<ListaAvaliativo> = {
  caixa: () => HelperVesk.avaliativoBox,
  tipo: TIPO_AVALIATIVO,
  cursor: CriarPlano2AvaliacaoProvider,
  titulo: 'Selecione os Critérios e Formas de Avaliação:',
  nota: 'Você pode adicionar novas formas de avaliação à lista:',
  rotulo: 'Avaliação',
  alturaFaixa: 250,
  larguraColuna: 220,
  larguraBotao: 130,
  alturaPainel: 530,
};
