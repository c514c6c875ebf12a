/*
 * Binds three small option records, each a text and a check flag, to the shared RecordAdapter.
 * Each subclass hands the base constructor a record name, its numbered field list and a factory
 * that rebuilds the record from decoded fields, so no adapter has logic of its own. The field
 * kinds do the checking: text takes only strings and flag only booleans.
 */
import { field, RecordAdapter } from './RecordAdapter';
import { flag, text } from './fieldKinds';
import { ListaAvaliativo, ListaMetodologias, ListaRecursosCheck } from './options';

/**
 * Taken from the record's constructor, so changing its fields there changes the type the adapter
 * works with.
 */
type RecursoFields = ConstructorParameters<typeof ListaRecursosCheck>[0];
type MetodologiaFields = ConstructorParameters<typeof ListaMetodologias>[0];
type AvaliativoFields = ConstructorParameters<typeof ListaAvaliativo>[0];

export class ListaRecursosCheckAdapter extends RecordAdapter<ListaRecursosCheck, RecursoFields> {
  readonly typeId = 3;
  readonly valueClass = ListaRecursosCheck;

  constructor() {
    super(
      'ListaRecursosCheck',
      [field(0, 'recurso', text), field(1, 'check', flag)],
      (fields) => new ListaRecursosCheck(fields),
    );
  }
}

export class ListaMetodologiasAdapter extends RecordAdapter<ListaMetodologias, MetodologiaFields> {
  readonly typeId = 4;
  readonly valueClass = ListaMetodologias;

  constructor() {
    super(
      'ListaMetodologias',
      [field(0, 'metodologia', text), field(1, 'check', flag)],
      (fields) => new ListaMetodologias(fields),
    );
  }
}

export class ListaAvaliativoAdapter extends RecordAdapter<ListaAvaliativo, AvaliativoFields> {
  readonly typeId = 5;
  readonly valueClass = ListaAvaliativo;

  constructor() {
    super(
      'ListaAvaliativo',
      [field(0, 'avaliativo', text), field(1, 'check', flag)],
      (fields) => new ListaAvaliativo(fields),
    );
  }
}
