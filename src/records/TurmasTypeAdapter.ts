/*
 * Stores a profile's class lists as a single field, number 0, which must be a list but whose
 * entries may be of any kind.
 */
import { field, RecordAdapter } from './RecordAdapter';
import { listOfValues } from './fieldKinds';
import { TurmasType } from './TurmasType';

type TurmasFields = ConstructorParameters<typeof TurmasType>[0];

export class TurmasTypeAdapter extends RecordAdapter<TurmasType, TurmasFields> {
  readonly typeId = 2;
  readonly valueClass = TurmasType;

  constructor() {
    super('TurmasType', [field(0, 'listListaTurmas', listOfValues)], (fields) => new TurmasType(fields));
  }
}
