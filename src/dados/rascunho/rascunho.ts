import { PlanoModelProvider, type ModelRegistry } from '../../models';
import { RascunhoType } from '../../records';
import { colocarQuadroNosModelos, quadroDosModelos } from '../plano/quadroDoPlano';
import { colocarPartes, lerPartes, partesNoRegistro, partesValidas, type ModelosDoRascunho } from './partesDoRascunho';

import { ETAPAS_DO_PLANO, type EtapaDoPlano } from './etapas';

const ehEtapa = (texto: string): texto is EtapaDoPlano => (ETAPAS_DO_PLANO as readonly string[]).includes(texto);

/** The plan in progress as one value: when it was started, the step the teacher is on, what the models hold of it, its board. */
export interface Rascunho {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly iniciadoEm: number;
  readonly etapa: EtapaDoPlano;
  readonly modelos: ModelosDoRascunho;
  /** As kept (`QuadroGuardado`); read when it is put back into the models. */
  readonly quadro: unknown;
}

/** The plan in progress as the models hold it now, on step `etapa`. */
export function rascunhoDosModelos(models: ModelRegistry, iniciadoEm: number, etapa: EtapaDoPlano): Rascunho {
  return { iniciadoEm, etapa, modelos: lerPartes(models), quadro: quadroDosModelos(models) };
}

/** Puts a draft back into the models, each write notifying its model, board included. */
export function colocarRascunhoNosModelos(models: ModelRegistry, rascunho: Rascunho): void {
  colocarPartes(models, rascunho.modelos);
  colocarQuadroNosModelos(models, rascunho.quadro);
}

export function registroDoRascunho(rascunho: Rascunho): RascunhoType {
  return new RascunhoType({ iniciadoEm: rascunho.iniciadoEm, etapa: rascunho.etapa, modelos: partesNoRegistro(rascunho.modelos), quadro: rascunho.quadro });
}

/** The plan's fields that each step fills, which the steps after it read. */
const PREENCHE: Readonly<Record<EtapaDoPlano, readonly string[]>> = {
  etapa1: ['turmas', 'ehMatutino', 'ehVespertino', 'ehNoturno', 'modeloSelecionado', 'tipoPlanoSelecionado', 'numeroAulas', 'dataInicio'],
  etapa2: ['conteudo', 'CompEHab'],
  finalizar: [],
  quadro: [],
};

/** Whether the plan holds what step `etapa` reads: Home's profile fields, and what every step before it fills. */
function podeAbrir(plano: Readonly<Record<string, unknown>>, etapa: EtapaDoPlano): boolean {
  const antes = ETAPAS_DO_PLANO.slice(0, ETAPAS_DO_PLANO.indexOf(etapa)).flatMap((e) => PREENCHE[e]);
  return ['professor', 'escola', 'disciplina', ...antes].every((campo) => campo in plano);
}

/**
 * The draft a record holds. A value the app would not have written (a field of another kind, an
 * unknown step) is left out: a draft never keeps the teacher from what the rest of it holds. It
 * opens on the step the teacher was on, or on the furthest step before it whose fields it holds.
 */
export function rascunhoDoRegistro(registro: RascunhoType): Rascunho {
  const modelos = partesValidas(registro.modelos);
  const plano = modelos[PlanoModelProvider.name] ?? {};
  const pedida = ETAPAS_DO_PLANO.indexOf(ehEtapa(registro.etapa) ? registro.etapa : 'etapa1');
  const etapa = ETAPAS_DO_PLANO.slice(0, pedida + 1).findLast((e) => podeAbrir(plano, e)) ?? 'etapa1';
  return { iniciadoEm: registro.iniciadoEm, etapa, modelos, quadro: registro.quadro };
}

/** A kept field of the plan model, if the draft holds it. */
export function campoDoPlano(rascunho: Rascunho, campo: 'disciplina' | 'turmas'): string | undefined {
  const valor = rascunho.modelos[PlanoModelProvider.name]?.[campo];
  return typeof valor === 'string' ? valor : undefined;
}
