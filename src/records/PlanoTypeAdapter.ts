/*
 * Maps a saved plan to and from numbered fields. The table handed to the base class drives both
 * directions: writing encodes each entry in turn, and reading checks each value against its kind
 * before building a new PlanoType.
 */
import { field, RecordAdapter } from './RecordAdapter';
import { anyValue, flag, integer, listsOfTexts, optionalText, text } from './fieldKinds';
import { PlanoType, type PlanoTypeFields } from './PlanoType';

export class PlanoTypeAdapter extends RecordAdapter<PlanoType, PlanoTypeFields> {
  /**
   * Stored plans carry this id plus 32 as their leading tag, 41, so another id would no longer
   * match them.
   */
  readonly typeId = 9;
  readonly valueClass = PlanoType;

  constructor() {
    // The numbers are written into each record, so a field keeps its number for good. Records
    // lacking a field only open if its kind accepts none, as anyValue and optionalText do.
    super(
      'PlanoType',
      [
        field(0, 'professor', text),
        field(1, 'escola', text),
        field(2, 'ehfundamental', anyValue),
        field(3, 'disciplina', text),
        field(4, 'turmas', text),
        field(5, 'ehMatutino', flag),
        field(6, 'ehVespertino', flag),
        field(7, 'ehNoturno', flag),
        field(8, 'modeloSelecionado', integer),
        field(9, 'tipoPlanoSelecionado', text),
        field(10, 'numeroAulas', text),
        field(11, 'dataInicio', text),
        field(12, 'dataTermino', text),
        field(13, 'conteudo', text),
        field(14, 'CompEHab', text),
        field(15, 'unidadeTematica', anyValue),
        field(16, 'eixoLing', text),
        field(17, 'recursos', text),
        field(18, 'metodologias', text),
        field(19, 'avaliacoes', text),
        field(20, 'camposExtras', listsOfTexts),
        field(21, 'numeroCamposExtras', integer),
        field(22, 'nomeArquivo', text),
        field(23, 'dataCriacao', text),
        field(24, 'valorRecebido1', integer),
        field(25, 'quadro', anyValue),
        // Added later, so older readers skip them; records stored before hold none.
        field(26, 'titulo', optionalText),
        field(27, 'alteradoEm', optionalText),
      ],
      (fields) => new PlanoType(fields),
    );
  }
}
