/**
 * A group of fields validated together. A field registers itself with the form around it and,
 * when it is given one, with its own single-field key, so that a screen can validate the whole
 * form or one field alone.
 */
export interface CampoRegistrado {
  /** Runs the field's validator, shows or clears its error, and tells whether it passed. */
  validar(): boolean;
}

export class Formulario {
  private readonly campos = new Set<CampoRegistrado>();

  /** Returns the function that removes the field again (when it leaves the screen). */
  registrar(campo: CampoRegistrado): () => void {
    this.campos.add(campo);
    return () => {
      this.campos.delete(campo);
    };
  }

  /** Validates every field, so that every failing field shows its error, and tells whether all passed. */
  validar(): boolean {
    let valido = true;
    for (const campo of this.campos) if (!campo.validar()) valido = false;
    return valido;
  }
}
