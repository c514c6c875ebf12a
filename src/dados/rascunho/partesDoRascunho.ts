import {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  FinzalizaPlanoCamposExtrasProvider,
  HomeCriarPerfilModelProvider,
  HomePerfilIndexSelecionadoProvider,
  PlanoModelProvider,
  TipoPlano,
  UnsetFieldError,
  type ChangeNotifier,
  type ModelRegistry,
} from '../../models';
import { flag, integer, listsOfTexts, MISMATCH, text, type FieldKind } from '../../records';

/** What the draft keeps of one model: its name in the record, and each kept field with what it may hold. */
export interface ParteDoRascunho {
  readonly modelo: string;
  readonly kind: abstract new () => ChangeNotifier;
  readonly campos: ReadonlyMap<string, FieldKind<unknown>>;
}

/** The kept fields of model `M`, each with the kind its values must have; the compiler checks each kind against the field. */
type CamposDe<M> = { readonly [K in keyof M]?: FieldKind<M[K]> };

function parte<M extends ChangeNotifier>(modelo: string, kind: abstract new () => M, campos: CamposDe<M>): ParteDoRascunho {
  return { modelo, kind, campos: new Map(Object.entries(campos) as [string, FieldKind<unknown>][]) };
}

const tipoPlano: FieldKind<TipoPlano> = {
  expected: 'um tipo de planejamento',
  decode: (v) => (Object.values<unknown>(TipoPlano).includes(v) ? (v as TipoPlano) : MISMATCH),
  encode: (v) => v,
};

/**
 * Everything the plan in progress is made of, model by model: the plan itself, the finish screen's
 * count, title and the saved plan it edits, the discipline index, the chosen profile, the choices of step 1 and of the
 * selection flows, and the content as typed. The board is kept beside these (`QuadroGuardado`). A
 * field without a value yet (the wizard has not reached it) is left out, and stays as it is when
 * the draft is put back.
 */
export const PARTES_DO_RASCUNHO: readonly ParteDoRascunho[] = [
  parte('PlanoModelProvider', PlanoModelProvider, {
    professor: text,
    escola: text,
    ehfundamental: flag,
    disciplina: text,
    turmas: text,
    ehMatutino: flag,
    ehVespertino: flag,
    ehNoturno: flag,
    modeloSelecionado: integer,
    tipoPlanoSelecionado: text,
    numeroAulas: text,
    dataInicio: text,
    dataTermino: text,
    conteudo: text,
    CompEHab: text,
    unidadeTematica: text,
    eixoLing: text,
    recursos: text,
    metodologias: text,
    avaliacoes: text,
    camposExtras: listsOfTexts,
  }),
  parte('FinzalizaPlanoCamposExtrasProvider', FinzalizaPlanoCamposExtrasProvider, { numeroCamposExtras: integer, nomeArquivo: text, chaveEmEdicao: integer }),
  parte('HomeCriarPerfilModelProvider', HomeCriarPerfilModelProvider, { valorRecebido1: integer }),
  parte('HomePerfilIndexSelecionadoProvider', HomePerfilIndexSelecionadoProvider, { keyPerfilSelecionado: integer }),
  parte('CriarPlano1EtapaSelecionarModeloProvider', CriarPlano1EtapaSelecionarModeloProvider, { indexModeloSelecionado: integer }),
  parte('CriarPlano1TurmasProvider', CriarPlano1TurmasProvider, { indexTurmasSelecionadas: integer }),
  parte('CriarPlano1EtapasTipoeNumeroProvider', CriarPlano1EtapasTipoeNumeroProvider, { tipoPlano, numeroDeAulas: integer }),
  parte('CriarPlano1EtapaDataSelecionarProvider', CriarPlano1EtapaDataSelecionarProvider, { Completo: flag, dataInicio: text, dataTermino: text }),
  parte('CriarPlano2CompetenciasEnsMedioProvider', CriarPlano2CompetenciasEnsMedioProvider, {
    conteudo: text,
    compsEHabs: text,
    indexSeries: integer,
    indexArea: integer,
    indexComp: integer,
    indexHab: integer,
    indexTema: integer,
    indexEixo: integer,
  }),
  parte('CriarPlano2HabilidadesProvider', CriarPlano2HabilidadesProvider, { completo: flag }),
];

/** Model name → field name → value, as the draft keeps the models. */
export type ModelosDoRascunho = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** The kept fields of every part as the models hold them now, each written as its kind stores it; unset fields left out. */
export function lerPartes(models: ModelRegistry): ModelosDoRascunho {
  const modelos: Record<string, Record<string, unknown>> = {};
  for (const { modelo, kind, campos } of PARTES_DO_RASCUNHO) {
    const instancia = models.get(kind) as unknown as Record<string, unknown>;
    const valores: Record<string, unknown> = {};
    for (const nome of campos.keys()) {
      try {
        valores[nome] = copia(instancia[nome]);
      } catch (erro) {
        if (!(erro instanceof UnsetFieldError)) throw erro;
      }
    }
    modelos[modelo] = valores;
  }
  return modelos;
}

/**
 * Only the values of `modelos` (model name → field name → value, as the record keeps them) that
 * the kept fields may hold: an unknown model or field, or a value of another kind (only another
 * writer makes one), is left out.
 */
export function partesValidas(modelos: unknown): ModelosDoRascunho {
  const validas: Record<string, Record<string, unknown>> = {};
  for (const { modelo, campos } of PARTES_DO_RASCUNHO) {
    const guardados: unknown = modelos instanceof Map ? modelos.get(modelo) : undefined;
    const valores: Record<string, unknown> = {};
    for (const [nome, kind] of campos) {
      if (!(guardados instanceof Map) || !guardados.has(nome)) continue;
      const valor = kind.decode(guardados.get(nome) ?? null);
      if (valor !== MISMATCH) valores[nome] = valor;
    }
    validas[modelo] = valores;
  }
  return validas;
}

/** The values as the record stores them: a map per model, each value as its kind writes it. */
export function partesNoRegistro(modelos: ModelosDoRascunho): Map<string, Map<string, unknown>> {
  return new Map(
    PARTES_DO_RASCUNHO.map(({ modelo, campos }) => [
      modelo,
      new Map(Object.entries(modelos[modelo] ?? {}).flatMap(([nome, valor]): [string, unknown][] => {
        const kind = campos.get(nome);
        return kind === undefined ? [] : [[nome, kind.encode(valor)]];
      })),
    ]),
  );
}

/** Writes the kept values into the models, each write notifying its model. */
export function colocarPartes(models: ModelRegistry, modelos: ModelosDoRascunho): void {
  for (const { modelo, kind } of PARTES_DO_RASCUNHO) {
    const valores = modelos[modelo];
    if (valores === undefined) continue;
    const instancia = models.get(kind) as unknown as Record<string, unknown>;
    for (const [nome, valor] of Object.entries(valores)) instancia[nome] = copia(valor);
  }
}

/** Lists are copied, so that the models never share an array with a draft value. */
const copia = (valor: unknown): unknown => (Array.isArray(valor) ? valor.map(copia) : valor);
