import { semEsperar } from '../../dados';
import { TipoEnsino, type HomeCriarPerfilModelProvider, type PlanoModelProvider } from '../../models';
import { PerfilType } from '../../records';
import { AVISOS, type Formulario, type MostrarAviso } from '../../ui';
import type { CaixaPerfis } from './CaixaPerfis';

/** The texts of the profile form. */
export interface TextosPerfil {
  professor: string;
  escola: string;
  /** The free-text discipline, used for a high-school profile. */
  disciplina: string;
}

/**
 * The save rule of both profile screens. For the elementary level the drop-down is validated on
 * its own first, because its error is drawn from `dropError` rather than by the field itself.
 * Returns whether the profile may be saved.
 */
export function podeSalvarPerfil(perfilModel: HomeCriarPerfilModelProvider, form: Formulario, campoDisciplina: Formulario): boolean {
  if (perfilModel.tipoEnsino === TipoEnsino.fundamental) {
    const disciplinaValida = campoDisciplina.validar();
    perfilModel.dropError = !disciplinaValida;
    if (form.validar() && disciplinaValida) return true;
  }
  return form.validar();
}

/** Gathers the record to store; the identifier is new on creation and the record's own on edit. */
export function montaPerfil(
  perfilModel: HomeCriarPerfilModelProvider,
  plano: PlanoModelProvider,
  textos: TextosPerfil,
  id: string,
): PerfilType {
  const ehFundamental = perfilModel.tipoEnsino === TipoEnsino.fundamental;
  return new PerfilType({
    professor: textos.professor,
    escola: textos.escola,
    disciplina: disciplinaFunction(perfilModel, plano, ehFundamental, textos.disciplina),
    id,
    ehFundamental,
  });
}

/**
 * Stores a new profile under the box's next key without waiting. A write that fails is taken back
 * out of the box, which Home shows at once, and the teacher is told.
 */
export function gravarPerfilNovo(perfilBox: CaixaPerfis, perfil: PerfilType, avisar: MostrarAviso): Promise<boolean> {
  return semEsperar(perfilBox.add(perfil), { caixa: perfilBox }, () => avisar(AVISOS.falhaAoSalvarPerfil));
}

/** Stores the edited profile again under its key, as above; a failed write leaves the old one. */
export function gravarPerfilEditado(perfilBox: CaixaPerfis, chave: number, perfil: PerfilType, avisar: MostrarAviso): Promise<boolean> {
  return semEsperar(perfilBox.put(chave, perfil), { caixa: perfilBox, chave }, () => avisar(AVISOS.falhaAoSalvarPerfil));
}

function disciplinaFunction(
  perfilModel: HomeCriarPerfilModelProvider,
  plano: PlanoModelProvider,
  ehFundamental: boolean,
  disciplinaDigitada: string,
): string {
  plano.ehfundamental = ehFundamental;
  if (!ehFundamental) return disciplinaDigitada;
  // The save rule lets an elementary profile through only with a discipline chosen.
  const escolhida = perfilModel.dropValor1;
  if (escolhida === null) throw new Error('an elementary profile needs a discipline from the drop-down');
  return escolhida;
}
