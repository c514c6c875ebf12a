import type { CriarPlano2CompetenciasEnsMedioProvider, PlanoModelProvider } from '../../models';
import { excessoNoTexto, LIMITE_DE_TEXTO } from '../../records';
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

/**
 * "Continuar" of step 2: two checks, then the plan takes the step's texts and the finish screen
 * opens. Texts past their limits (so many options ticked that their list passes 20,000 characters)
 * are refused with the limit, and nothing is written.
 */
export function continuarEtapa2(c: ContinuarEtapa2): void {
  const { plano, competencias } = c;
  if (!c.validarCompetencias()) return c.mostrarAviso(AVISOS.nenhumaCompHabEtapa2);
  if (!c.validarConteudo()) return c.focarConteudo();

  const opcoes = c.opcoes();
  const textos = {
    CompEHab: competencias.compsEHabs,
    recursos: comporRecursos(textosMarcados(opcoes.recursos)),
    metodologias: comporListaComTracos(textosMarcados(opcoes.metodologias)),
    avaliacoes: comporListaComTracos(textosMarcados(opcoes.avaliacoes)),
  };
  const excesso = [
    excessoNoTexto('Competências/Habilidades', textos.CompEHab, LIMITE_DE_TEXTO),
    excessoNoTexto('Recursos', textos.recursos, LIMITE_DE_TEXTO),
    excessoNoTexto('Metodologias', textos.metodologias, LIMITE_DE_TEXTO),
    excessoNoTexto('Avaliações', textos.avaliacoes, LIMITE_DE_TEXTO),
  ].find((e) => e !== undefined);
  if (excesso !== undefined) return c.mostrarAviso(excesso.message);

  competencias.conteudo = c.textoConteudo;
  plano.conteudo = c.textoConteudo;
  plano.eixoLing = toCapitalized(plano.eixoLing.toLowerCase());
  plano.CompEHab = textos.CompEHab;
  plano.recursos = textos.recursos;
  plano.metodologias = textos.metodologias;
  plano.avaliacoes = textos.avaliacoes;

  c.mostrarIntersticial();
  c.abrirFinalizar();
}
