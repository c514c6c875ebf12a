import { DrawerPersonaalizaProvider, TabelaDeLinhasProvider, TableComponenteProvider, type ModelRegistry } from '../../models';
import { CHAVE_DO_RASCUNHO, type RascunhoType } from '../../records';
import type { Box } from '../../vesk';
import { registrarFalhaDeEscrita } from '../escritaSemEspera';
import type { EtapaDoPlano } from './etapas';
import { INTERVALO_DO_RASCUNHO, MARCA_DO_RASCUNHO } from './gravacao';
import { PARTES_DO_RASCUNHO } from './partesDoRascunho';
import { prepararPlanoNovo } from './planoNovo';
import { colocarRascunhoNosModelos, rascunhoDoRegistro, rascunhoDosModelos, registroDoRascunho, type Rascunho } from './rascunho';

/** Time as the session reads it, and its one timer; the tests give a clock of their own. */
export interface RelogioDoRascunho {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  agora(): number;
  /** Runs `fazer` after `ms` milliseconds, unless the function returned is called first. */
  depois(ms: number, fazer: () => void): () => void;
}

const RELOGIO: RelogioDoRascunho = {
  agora: () => Date.now(),
  depois(ms, fazer) {
    const id = setTimeout(fazer, ms);
    return () => clearTimeout(id);
  },
};

/** The models whose changes may change the draft: its parts and the board (a drop, a style chosen in the panel). */
const VIGIADOS = [...PARTES_DO_RASCUNHO.map(({ kind }) => kind), TabelaDeLinhasProvider, TableComponenteProvider, DrawerPersonaalizaProvider];

/** The plan's content, without the step it is on: what saving compares. */
const conteudo = (r: Rascunho) => JSON.stringify([r.modelos, r.quadro]);
const inteiro = (r: Rascunho) => JSON.stringify([r.iniciadoEm, r.etapa, r.modelos, r.quadro]);

/**
 * The draft of the plan in progress: one record in the "Rascunho" box, written through the store
 * while the teacher is on the plan's road, so that a reload or a closed app loses at most the
 * last `INTERVALO_DO_RASCUNHO` ms of her work.
 *
 * - While active (on a screen of the plan), every change of the models that make up the plan
 *   asks for a write; writes coalesce to one per interval, the first at once. A write that would
 *   store what the box holds already is skipped.
 * - `gravarAgora` writes what is pending at once: when the page is hidden, it may not come back.
 * - `suspender` (the teacher left the plan's road for Home) writes what is pending and stops
 *   listening: what Home and the saved plans do with the models is no part of the plan.
 * - Saving the plan deletes the draft; a later change makes one again, and undoing that change
 *   deletes it again. Discarding deletes it and ends the plan.
 *
 * The snapshot is taken when a write starts, never on a key press: a key press costs one listener
 * call and, at most once per interval, a timer.
 */
export class SessaoDoRascunho {
  private iniciadoEm: number | null = null;
  private etapa: EtapaDoPlano = 'etapa1';
  private ativa = false;
  /** The whole draft last handed to the box by this session, null when the box holds none of it. */
  private gravado: string | null = null;
  /** The plan's content when it was last saved, null while unsaved. */
  private salvo: string | null = null;
  private cancelarPendente: (() => void) | null = null;
  private ultimaGravacao = Number.NEGATIVE_INFINITY;
  /** When the models of the plan last changed, or the step: what the next snapshot holds up to. */
  private ultimaMudanca = Number.NEGATIVE_INFINITY;
  private readonly aoMudar = () => {
    this.ultimaMudanca = this.relogio.agora();
    this.pedirGravacao();
  };

  constructor(
    private readonly models: ModelRegistry,
    private readonly caixa: Box<RascunhoType>,
    private readonly opcoes: {
      readonly relogio?: RelogioDoRascunho;
      /**
       * Told after each write of the draft reached the file: when its snapshot was taken, and the
       * moment of the last change it holds.
       */
      readonly aoGravar?: (gravado: { readonly tirado: number; readonly mudanca: number }) => void;
    } = {},
  ) {}

  private get relogio(): RelogioDoRascunho {
    return this.opcoes.relogio ?? RELOGIO;
  }

  /** The draft the box holds, from this run or an earlier one. */
  guardado(): Rascunho | undefined {
    const registro = this.caixa.get(CHAVE_DO_RASCUNHO);
    return registro === undefined ? undefined : rascunhoDoRegistro(registro);
  }

  /** "Criar Plano de Aula": the models take what a new plan starts from, and its draft starts on step 1. */
  comecarNovo(): Promise<boolean> {
    prepararPlanoNovo(this.models);
    return this.comecar('etapa1');
  }

  /** A plan starts, the models holding it: its draft is written at once, replacing any other. */
  comecar(etapa: EtapaDoPlano): Promise<boolean> {
    this.iniciadoEm = this.relogio.agora();
    this.etapa = etapa;
    this.salvo = null;
    this.gravado = null;
    return this.gravarJa();
  }

  /** The stored draft goes back into the models, and this run carries it on from there. */
  retomar(rascunho: Rascunho): void {
    this.cancelar();
    colocarRascunhoNosModelos(this.models, rascunho);
    this.iniciadoEm = rascunho.iniciadoEm;
    this.etapa = rascunho.etapa;
    this.salvo = null;
    // What the models now hold is the stored draft; the first change writes it again.
    this.gravado = inteiro(this.instantaneo());
  }

  /** The teacher is on step `etapa` of the plan's road: changes are kept from now on. */
  ativar(etapa: EtapaDoPlano): void {
    if (this.iniciadoEm === null) return;
    if (etapa !== this.etapa) this.ultimaMudanca = this.relogio.agora();
    this.etapa = etapa;
    if (!this.ativa) {
      for (const kind of VIGIADOS) this.models.get(kind).addListener(this.aoMudar);
      this.ativa = true;
    }
    this.pedirGravacao();
  }

  /** The teacher left the plan's road: what is pending is written, and nothing more until she comes back. */
  suspender(): Promise<boolean> {
    const escrita = this.gravarAgora();
    if (this.ativa) {
      for (const kind of VIGIADOS) this.models.get(kind).removeListener(this.aoMudar);
      this.ativa = false;
    }
    return escrita;
  }

  /** Writes what is pending now, without waiting for the interval: the page is being hidden. */
  gravarAgora(): Promise<boolean> {
    return this.cancelar() ? this.gravarJa() : Promise.resolve(true);
  }

  /** The plan was saved as the models hold it: the draft goes, until the plan changes again. */
  salvou(): Promise<boolean> {
    this.cancelar();
    this.salvo = conteudo(this.instantaneo());
    return this.excluir();
  }

  /** The teacher discarded the plan in progress: the draft goes, and the plan with it. */
  descartar(): Promise<boolean> {
    this.cancelar();
    this.iniciadoEm = null;
    this.salvo = null;
    return this.excluir();
  }

  private instantaneo(): Rascunho {
    return rascunhoDosModelos(this.models, this.iniciadoEm ?? this.relogio.agora(), this.etapa);
  }

  private pedirGravacao(): void {
    if (this.cancelarPendente !== null || this.iniciadoEm === null) return;
    const espera = Math.max(0, this.ultimaGravacao + INTERVALO_DO_RASCUNHO - this.relogio.agora());
    this.cancelarPendente = this.relogio.depois(espera, () => {
      this.cancelarPendente = null;
      void this.gravarJa();
    });
  }

  /** Cancels the pending write; whether there was one. */
  private cancelar(): boolean {
    const havia = this.cancelarPendente !== null;
    this.cancelarPendente?.();
    this.cancelarPendente = null;
    return havia;
  }

  private async gravarJa(): Promise<boolean> {
    if (this.iniciadoEm === null) return true;
    const instante = this.relogio.agora();
    const mudanca = this.ultimaMudanca;
    const rascunho = this.instantaneo();
    if (this.salvo !== null && conteudo(rascunho) === this.salvo) return this.excluir();
    const texto = inteiro(rascunho);
    if (texto === this.gravado) return true;
    this.gravado = texto;
    this.ultimaGravacao = instante;
    try {
      await this.caixa.put(CHAVE_DO_RASCUNHO, registroDoRascunho(rascunho));
    } catch (erro) {
      registrarFalhaDeEscrita({ caixa: this.caixa, chave: CHAVE_DO_RASCUNHO }, erro);
      // The store took the write back: the next change writes the draft again.
      if (this.gravado === texto) this.gravado = null;
      return false;
    }
    const gravado = { tirado: instante, mudanca };
    // Only the last mark is kept: a mark per write would pile up for as long as the page runs.
    performance.clearMarks(MARCA_DO_RASCUNHO);
    performance.mark(MARCA_DO_RASCUNHO, { detail: gravado });
    this.opcoes.aoGravar?.(gravado);
    return true;
  }

  private async excluir(): Promise<boolean> {
    this.gravado = null;
    if (!this.caixa.containsKey(CHAVE_DO_RASCUNHO)) return true;
    try {
      await this.caixa.delete(CHAVE_DO_RASCUNHO);
      return true;
    } catch (erro) {
      registrarFalhaDeEscrita({ caixa: this.caixa, chave: CHAVE_DO_RASCUNHO }, erro);
      return false;
    }
  }
}
