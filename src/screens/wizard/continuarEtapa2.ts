import type { CriarPlano2CompetenciasEnsMedioProvider, PlanoModelProvider } from '../../models';
import { AVISOS } from '../../ui';
import { comporListaComTracos, comporRecursos, textosMarcados, type OpcaoMarcavel } from './composicoes';
import { toCapitalized } from './texto';

export interface ContinuarEtapa2 {
  readonly plano: PlanoModelProvider;
  readonly competencias: CriarPlano2CompetenciasEnsMedioProvider;
  readonly validarCompetencias: () => boolean;
  /** Validates the content form, which then shows its error under the field. */
  readonly validarConteudo: () => boolean;
  readonly focarConteudo: () => void;
  readonly textoConteudo: string;
  /** The options of the three boxes, read when the checks have passed. */
  readonly opcoes: () => {
    readonly recursos: readonly OpcaoMarcavel[];
    readonly metodologias: readonly OpcaoMarcavel[];
    readonly avaliacoes: readonly OpcaoMarcavel[];
  };
  readonly mostrarAviso: (mensagem: string) => void;
  readonly mostrarIntersticial: () => void;
  readonly abrirFinalizar: () => void;
}

/** "Continuar" of step 2: two checks, then the plan takes the step's texts and the finish screen opens. */
export function continuarEtapa2(c: ContinuarEtapa2): void {
  const { plano, competencias } = c;
  if (!c.validarCompetencias()) return c.mostrarAviso(AVISOS.nenhumaCompHabEtapa2);
  if (!c.validarConteudo()) return c.focarConteudo();

  competencias.conteudo = c.textoConteudo;
  plano.conteudo = c.textoConteudo;

  plano.CompEHab = competencias.compsEHabs;
  plano.eixoLing = toCapitalized(plano.eixoLing.toLowerCase());

  const { recursos, metodologias, avaliacoes } = c.opcoes();
  plano.recursos = comporRecursos(textosMarcados(recursos));
  plano.metodologias = comporListaComTracos(textosMarcados(metodologias));
  plano.avaliacoes = comporListaComTracos(textosMarcados(avaliacoes));

  c.mostrarIntersticial();
  c.abrirFinalizar();
}
