import { HomePerfilIndexSelecionadoProvider, type ModelRegistry } from '../models';
import { ListaAvaliativo, ListaMetodologias, ListaRecursosCheck, PerfilType, PlanoType, RascunhoType, TurmasType } from '../records';
import { Vesk, type Box, type ValueClass } from '../vesk';

/** What the accessors need of the store: open boxes by name and value class, and a box's opening. */
export interface BoxLookup {
  box<E>(name: string, valueClass?: ValueClass<E>): Box<E>;
  isBoxOpen(name: string): boolean;
  openBox<E>(name: string, valueClass?: ValueClass<E>): Promise<Box<E>>;
}

/**
 * The seven boxes and the chosen profile, as the screens reach them. Each box is looked up on first
 * read and then kept: the boxes stay open for the whole run.
 */
export class HelperVeskImpl {
  private readonly kept = new Map<string, Box<unknown>>();

  constructor(private readonly store: BoxLookup) {}

  get perfilBox(): Box<PerfilType> {
    return this.keep('Perfil', PerfilType);
  }
  get turmasBox(): Box<TurmasType> {
    return this.keep('Turmas', TurmasType);
  }
  /**
   * The app's start-up opens this box only once Home is shown (`adiadas`), so a screen reaches it
   * through `caixaDePlanos()` or `planoBoxSeAberta`; this accessor fails while it is not open.
   */
  get planoBox(): Box<PlanoType> {
    return this.keep('Plano', PlanoType);
  }
  /** The "Plano" box when it is open, else null. */
  get planoBoxSeAberta(): Box<PlanoType> | null {
    return this.kept.has('Plano') || this.store.isBoxOpen('Plano') ? this.planoBox : null;
  }
  /** The "Plano" box once it is open; a first call before start-up opened it opens it. */
  async caixaDePlanos(): Promise<Box<PlanoType>> {
    if (this.planoBoxSeAberta === null) await this.store.openBox('Plano', PlanoType);
    return this.planoBox;
  }
  get recursosBox(): Box<ListaRecursosCheck> {
    return this.keep('RecursosVesk', ListaRecursosCheck);
  }
  get metodologiasBox(): Box<ListaMetodologias> {
    return this.keep('MetodologiasVesk', ListaMetodologias);
  }
  get avaliativoBox(): Box<ListaAvaliativo> {
    return this.keep('AvaliativoVesk', ListaAvaliativo);
  }
  /** The plan in progress: one record, under key 0. */
  get rascunhoBox(): Box<RascunhoType> {
    return this.keep('Rascunho', RascunhoType);
  }

  /**
   * The profile at the chosen position; remembers its key in the model (which notifies). A
   * position outside the box is a RangeError.
   */
  obterPerfilBoxSelecionado(models: ModelRegistry): PerfilType | undefined {
    const selecao = models.get(HomePerfilIndexSelecionadoProvider);
    const posicao = selecao.indexPerfilSelecionado;
    const key = this.perfilBox.keys[posicao];
    if (!Number.isInteger(posicao) || key === undefined) {
      throw new RangeError(`expected a profile position from 0 to ${this.perfilBox.length - 1}, got ${posicao}`);
    }
    if (typeof key !== 'number') throw new TypeError(`expected an integer key at profile position ${posicao}, got "${key}"`);
    selecao.keyPerfilSelecionado = key;
    return this.perfilBox.get(key);
  }

  obterKeyDoPerfilSelecionado(models: ModelRegistry): number {
    return models.get(HomePerfilIndexSelecionadoProvider).keyPerfilSelecionado;
  }

  obterIdDoPerfilBoxSelecionado(models: ModelRegistry): string {
    return this.perfilSelecionado(models).id;
  }

  /** The class lists of the chosen profile; undefined while it has none. */
  obterTurmasBoxPeloIdDoPerfilSelecionado(models: ModelRegistry): TurmasType | undefined {
    return this.turmasBox.get(this.perfilSelecionado(models).id);
  }

  private perfilSelecionado(models: ModelRegistry): PerfilType {
    const key = this.obterKeyDoPerfilSelecionado(models);
    const perfil = this.perfilBox.get(key);
    if (perfil === undefined) throw new Error(`expected a profile stored under key ${key}`);
    return perfil;
  }

  private keep<E>(name: string, valueClass: ValueClass<E>): Box<E> {
    let box = this.kept.get(name);
    if (box === undefined) {
      box = this.store.box(name, valueClass);
      this.kept.set(name, box);
    }
    // Stored under its own name only, by this method, with the class that name always goes with.
    return box as Box<E>;
  }
}

/** The accessors of the app's store. */
export const HelperVesk = new HelperVeskImpl(Vesk);
