import { field, RecordAdapter } from './RecordAdapter';
import { integer, mapsByName, recordOf, text } from './fieldKinds';
import { QuadroType } from './QuadroType';
import { RascunhoType } from './RascunhoType';

type RascunhoFields = ConstructorParameters<typeof RascunhoType>[0];

export class RascunhoTypeAdapter extends RecordAdapter<RascunhoType, RascunhoFields> {
  readonly typeId = 10;
  readonly valueClass = RascunhoType;

  constructor() {
    super(
      'RascunhoType',
      [field(0, 'iniciadoEm', integer), field(1, 'etapa', text), field(2, 'modelos', mapsByName), field(3, 'quadro', recordOf('QuadroType', QuadroType))],
      (fields) => new RascunhoType(fields),
    );
  }
}
