/*
 * Describes how a teacher profile is stored: five numbered fields, which the base class reads and
 * writes, and a function that builds the profile from the decoded values.
 */
import { field, RecordAdapter } from './RecordAdapter';
import { flag, text } from './fieldKinds';
import { PerfilType } from './PerfilType';

type PerfilFields = ConstructorParameters<typeof PerfilType>[0];

export class PerfilTypeAdapter extends RecordAdapter<PerfilType, PerfilFields> {
  /**
   * Stored as tag 32, so changing it would leave saved profiles unreadable.
   */
  readonly typeId = 0;
  readonly valueClass = PerfilType;

  constructor() {
    super(
      'PerfilType',
      [
        field(0, 'professor', text),
        field(1, 'disciplina', text),
        field(2, 'escola', text),
        field(3, 'id', text),
        field(4, 'ehFundamental', flag),
      ],
      (fields) => new PerfilType(fields),
    );
  }
}
