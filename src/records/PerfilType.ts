/** A teacher profile, stored in the "Perfil" box under a key assigned by add. */
export class PerfilType {
  readonly professor: string;
  readonly disciplina: string;
  readonly escola: string;
  /** Random UUID v4, made when the profile is created; links the profile to its class lists. */
  readonly id: string;
  readonly ehFundamental: boolean;

  constructor(fields: { professor: string; disciplina: string; escola: string; id: string; ehFundamental: boolean }) {
    this.professor = fields.professor;
    this.disciplina = fields.disciplina;
    this.escola = fields.escola;
    this.id = fields.id;
    this.ehFundamental = fields.ehFundamental;
  }
}
