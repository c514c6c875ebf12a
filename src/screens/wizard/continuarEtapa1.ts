import type {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
  PlanoModelProvider,
} from '../../models';
import type { Preferencias } from '../../platform';
import { AVISOS } from '../../ui';
import { AVISO_DATAS_FORA_DE_ORDEM, datasEmOrdem } from './datas';
import { AVISO_LISTA_ILEGIVEL, lerEntrada } from './listasDeTurmas';
import { AVISO_NUMERO_DE_AULAS_INVALIDO, lerNumeroDeAulas } from './numeroAulas';
import { textoNoPlano } from './tiposDePlano';

export interface ModelosEtapa1 {
  readonly plano: PlanoModelProvider;
  readonly turmas: CriarPlano1TurmasProvider;
  readonly modelo: CriarPlano1EtapaSelecionarModeloProvider;
  readonly tipoENumero: CriarPlano1EtapasTipoeNumeroProvider;
  readonly data: CriarPlano1EtapaDataSelecionarProvider;
}

export interface ContinuarEtapa1 {
  readonly modelos: ModelosEtapa1;
  /** Each runs the validator of one field key and tells whether it passed. */
  readonly validarTurmas: () => boolean;
  readonly validarNumeroDeAulas: () => boolean;
  readonly validarData: () => boolean;
  readonly textoNumeroDeAulas: string;
  /** The class lists of the chosen profile, as stored. */
  readonly listasDoPerfil: () => readonly unknown[];
  readonly preferencias: Preferencias;
  readonly mostrarAviso: (mensagem: string) => void;
  readonly abrirEtapa2: () => void;
}

/**
 * "Continuar" of step 1: the checks in their fixed order, one notice at most, and nothing written
 * unless all pass; then the plan takes the step's choices and step 2 opens.
 */
export function continuarEtapa1(c: ContinuarEtapa1): void {
  const { plano, turmas, modelo, tipoENumero, data } = c.modelos;
  if (!c.validarTurmas()) return c.mostrarAviso(AVISOS.nenhumaTurma);
  // Read before any write, so that a chosen position without a list stops here like no list at all.
  const posicao = turmas.indexTurmasSelecionadas;
  const listas = c.listasDoPerfil();
  if (posicao < 0 || posicao >= listas.length) return c.mostrarAviso(AVISOS.nenhumaTurma);
  const lista = lerEntrada(listas[posicao]);
  if (!lista.legivel) return c.mostrarAviso(AVISO_LISTA_ILEGIVEL);
  if (!c.validarNumeroDeAulas()) return c.mostrarAviso(AVISOS.numeroDeAulas);
  const numeroDeAulas = lerNumeroDeAulas(c.textoNumeroDeAulas);
  if (numeroDeAulas === null) return c.mostrarAviso(AVISO_NUMERO_DE_AULAS_INVALIDO);
  if (!c.validarData()) return c.mostrarAviso(AVISOS.nenhumaData);
  if (!datasEmOrdem(data.dataInicio, data.dataTermino)) return c.mostrarAviso(AVISO_DATAS_FORA_DE_ORDEM);

  // The competences stay: they are the plan's own, also when the teacher comes back to step 1 to
  // change something. A new plan starts without them (`prepararPlanoNovo`).
  tipoENumero.numeroDeAulas = numeroDeAulas;

  // salvarPrefs: not awaited; the next plan opens with these values.
  Promise.all([
    c.preferencias.setInt('modeloSelecionado', modelo.indexModeloSelecionado),
    c.preferencias.setInt('numeroAulas', tipoENumero.numeroDeAulas),
  ]).catch((erro: unknown) => console.error('Falha ao guardar as preferências do plano:', erro));

  plano.turmas = lista.turmas;
  plano.ehMatutino = lista.matutino;
  plano.ehVespertino = lista.vespertino;
  plano.ehNoturno = lista.noturno;

  plano.tipoPlanoSelecionado = textoNoPlano(tipoENumero.tipoPlano);
  // As typed: "02" stays "02" in the plan while the preference holds 2.
  plano.numeroAulas = c.textoNumeroDeAulas;

  plano.modeloSelecionado = modelo.indexModeloSelecionado;

  plano.dataInicio = data.dataInicio;
  plano.dataTermino = data.dataTermino;

  c.abrirEtapa2();
}
