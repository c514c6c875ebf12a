import { HelperVesk, rascunhoDoPlano } from '../../dados';
import { abrirComoPlanoEmAndamento, planoDoRegistro, tituloDoRegistro, type Plano } from '../../dados/plano';
import {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
  FinzalizaPlanoCamposExtrasProvider,
  HomePerfilIndexSelecionadoProvider,
  PlanoModelProvider,
  type ModelRegistry,
} from '../../models';
import type { Preferencias } from '../../platform';
import { LIMITE_DE_LINHA, type PerfilType, type PlanoType } from '../../records';
import type { Box } from '../../vesk';
import { lerEntrada } from './listasDeTurmas';
import { lerNumeroDeAulas } from './numeroAulas';
import { TIPOS_DE_PLANO } from './tiposDePlano';

/**
 * How a saved plan comes back into the wizard: as itself, to be changed and saved over it
 * ("Editar"), or as a copy, a new plan for other classes or dates ("Duplicar").
 */
export type AberturaDoPlanoSalvo = 'editar' | 'duplicar';

const DA_COPIA = ' (cópia)';

/** "Frações (cópia)": the title of a copy, within the title's one line (the title is cut to make room). */
export const tituloDaCopia = (titulo: string) => `${[...titulo].slice(0, LIMITE_DE_LINHA - DA_COPIA.length).join('')}${DA_COPIA}`;

/**
 * The position of the profile a saved plan was made with: the first whose teacher, school and
 * discipline are the plan's. Undefined when none is (deleted, or changed since).
 */
export function perfilDoPlano(perfis: readonly PerfilType[], plano: Pick<Plano, 'professor' | 'escola' | 'disciplina'>): number | undefined {
  const posicao = perfis.findIndex((p) => p.professor === plano.professor && p.escola === plano.escola && p.disciplina === plano.disciplina);
  return posicao < 0 ? undefined : posicao;
}

/** The position, among a profile's class lists, of the one whose classes and shifts the plan holds; -1 when none does. */
export function listaDoPlano(listas: readonly unknown[], plano: Pick<Plano, 'turmas' | 'ehMatutino' | 'ehVespertino' | 'ehNoturno'>): number {
  return listas.findIndex((entrada) => {
    const lista = lerEntrada(entrada);
    return lista.legivel && lista.turmas === plano.turmas && lista.matutino === plano.ehMatutino && lista.vespertino === plano.ehVespertino && lista.noturno === plano.ehNoturno;
  });
}

/**
 * Step 1 as the plan left it: its class list (-1, none chosen, when its profile no longer has it),
 * layout, planning kind and lesson count, and, for the plan itself, its dates; a copy has its
 * dates to pick, as a new plan has.
 */
export function etapa1DoPlano(models: ModelRegistry, plano: Plano, listas: readonly unknown[], abertura: AberturaDoPlanoSalvo): void {
  models.get(CriarPlano1TurmasProvider).indexTurmasSelecionadas = listaDoPlano(listas, plano);
  models.get(CriarPlano1EtapaSelecionarModeloProvider).indexModeloSelecionado = plano.modeloSelecionado;
  const tipoENumero = models.get(CriarPlano1EtapasTipoeNumeroProvider);
  const tipo = TIPOS_DE_PLANO.find((t) => t.noPlano === plano.tipoPlanoSelecionado);
  if (tipo !== undefined) tipoENumero.tipoPlano = tipo.tipo;
  tipoENumero.numeroDeAulas = lerNumeroDeAulas(plano.numeroAulas) ?? tipoENumero.numeroDeAulas;
  const data = models.get(CriarPlano1EtapaDataSelecionarProvider);
  if (abertura === 'editar') {
    data.dataInicio = plano.dataInicio;
    data.dataTermino = plano.dataTermino;
    data.Completo = true;
  } else {
    data.dataTermino = '';
    data.Completo = false;
  }
}

/** The wizard's step 1 reads a profile's class lists: with no profile stored, no saved plan opens in it. */
export class SemPerfilParaOPlano extends Error {
  override readonly name = 'SemPerfilParaOPlano';
  constructor() {
    super('Crie um perfil na tela inicial para editar ou duplicar um plano.');
  }
}

export interface PlanoSalvoNoAssistente {
  readonly models: ModelRegistry;
  readonly planoBox: Box<PlanoType>;
  readonly chave: number;
  readonly abertura: AberturaDoPlanoSalvo;
  readonly preferencias: Preferencias;
}

/**
 * Opens the plan saved under `chave` as the plan in progress, on step 1, replacing any other: every
 * field of the plan, its competences, options, extra fields, title and board; its profile chosen
 * again when one has its teacher, school and discipline (else the chosen one stays). An edit knows
 * the key it saves over; a copy is a new plan, its title marked " (cópia)". Step 1 shows the lesson
 * count the next plan opens with: the plan's becomes it. The caller opens step 1.
 */
export async function abrirPlanoSalvoNoAssistente({ models, planoBox, chave, abertura, preferencias }: PlanoSalvoNoAssistente): Promise<void> {
  const salvo = planoBox.get(chave);
  if (salvo === undefined) throw new RangeError(`expected a saved plan under key ${chave}, the box holds none`);
  const plano = planoDoRegistro(salvo, models.get(PlanoModelProvider).ehfundamental);
  const perfis = HelperVesk.perfilBox;
  if (perfis.isEmpty) throw new SemPerfilParaOPlano();
  const selecao = models.get(HomePerfilIndexSelecionadoProvider);
  // The plan's own profile; else the one chosen, while it is stored; else the first.
  const posicao = perfilDoPlano(perfis.values, plano) ?? Math.max(0, perfis.keys.indexOf(selecao.keyPerfilSelecionado));
  const chaveDoPerfil = perfis.keys[posicao];
  if (typeof chaveDoPerfil !== 'number') throw new TypeError(`expected an integer key at profile position ${posicao}, got "${String(chaveDoPerfil)}"`);
  selecao.indexPerfilSelecionado = posicao;
  selecao.keyPerfilSelecionado = chaveDoPerfil;
  const listas = HelperVesk.obterTurmasBoxPeloIdDoPerfilSelecionado(models)?.listListaTurmas ?? [];
  etapa1DoPlano(models, plano, listas, abertura);
  const numero = lerNumeroDeAulas(plano.numeroAulas);
  if (numero !== null) await preferencias.setInt('numeroAulas', numero);
  const titulo = tituloDoRegistro(salvo);
  models.get(FinzalizaPlanoCamposExtrasProvider).chaveEmEdicao = abertura === 'editar' ? chave : -1;
  await abrirComoPlanoEmAndamento(
    models,
    await rascunhoDoPlano.carregar(models),
    { plano, quadro: salvo.quadro, nomeArquivo: abertura === 'editar' ? titulo : tituloDaCopia(titulo) },
    'etapa1',
  );
}
