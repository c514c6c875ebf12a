/** A teaching resource offered in wizard step 2 ("RecursosVesk" box). */
export class ListaRecursosCheck {
  readonly recurso: string;
  readonly check: boolean;

  constructor(fields: { recurso: string; check: boolean }) {
    this.recurso = fields.recurso;
    this.check = fields.check;
  }
}

/** A methodology offered in wizard step 2 ("MetodologiasVesk" box). */
export class ListaMetodologias {
  readonly metodologia: string;
  readonly check: boolean;

  constructor(fields: { metodologia: string; check: boolean }) {
    this.metodologia = fields.metodologia;
    this.check = fields.check;
  }
}

/** A form of evaluation offered in wizard step 2 ("AvaliativoVesk" box). */
export class ListaAvaliativo {
  readonly avaliativo: string;
  readonly check: boolean;

  constructor(fields: { avaliativo: string; check: boolean }) {
    this.avaliativo = fields.avaliativo;
    this.check = fields.check;
  }
}
