/*
 * Stores the plan in progress as four numbered fields: a wrong start time or step makes reading
 * throw, while the models and the board come through unchecked for their readers to judge.
 */
import { field, RecordAdapter } from './RecordAdapter';
import { anyValue, integer, text } from './fieldKinds';
import { RascunhoType } from './RascunhoType';

type RascunhoFields = ConstructorParameters<typeof RascunhoType>[0];

export class RascunhoTypeAdapter extends RecordAdapter<RascunhoType, RascunhoFields> {
  readonly typeId = 10;
  readonly valueClass = RascunhoType;

  constructor() {
    super(
      'RascunhoType',
      [field(0, 'iniciadoEm', integer), field(1, 'etapa', text), field(2, 'modelos', anyValue), field(3, 'quadro', anyValue)],
      (fields) => new RascunhoType(fields),
    );
  }
}
