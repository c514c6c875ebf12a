/*
 * Stores a board as its row widths plus a list of cells, where each cell is a record with an
 * adapter of its own, so writing a board needs both adapters registered.
 */
import { field, RecordAdapter } from './RecordAdapter';
import { integer, integers, optionalText, recordsOf, text } from './fieldKinds';
import { CelulaDoQuadroType, QuadroType } from './QuadroType';

/**
 * Taken from the constructor, so a misspelt name below fails to compile; a field left out of the
 * table does not.
 */
type CelulaFields = ConstructorParameters<typeof CelulaDoQuadroType>[0];
type QuadroFields = ConstructorParameters<typeof QuadroType>[0];

export class CelulaDoQuadroTypeAdapter extends RecordAdapter<CelulaDoQuadroType, CelulaFields> {
  readonly typeId = 12;
  readonly valueClass = CelulaDoQuadroType;

  constructor() {
    super(
      'CelulaDoQuadroType',
      [
        field(0, 'chave', text),
        field(1, 'titulo', text),
        field(2, 'descricao', text),
        field(3, 'tipo', integer),
        field(4, 'origem', optionalText),
        field(5, 'tituloNoPlano', text),
        field(6, 'descricaoNoPlano', text),
      ],
      (fields) => new CelulaDoQuadroType(fields),
    );
  }
}

export class QuadroTypeAdapter extends RecordAdapter<QuadroType, QuadroFields> {
  readonly typeId = 11;
  readonly valueClass = QuadroType;

  constructor() {
    // A board without widths or with a wrong value in either field throws on reading.
    super('QuadroType', [field(0, 'larguras', integers), field(1, 'celulas', recordsOf('CelulaDoQuadroType', CelulaDoQuadroType))], (fields) => new QuadroType(fields));
  }
}
