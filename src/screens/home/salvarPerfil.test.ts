/*
 * Checks the save rule, the record built from the form, and the undoing of a failed write, without
 * drawing a screen. The first two groups use real models with stub fields that only answer
 * validar; the last uses a store in memory whose file refuses the write.
 */
import { describe, expect, test } from 'vitest';
import { comEscritaQueFalha, lojaNaMemoria } from '../../dados/testes/escritaQueFalha';
import { HomeCriarPerfilModelProvider, PlanoModelProvider, TipoEnsino } from '../../models';
import { PerfilType } from '../../records';
import { AVISOS, Formulario } from '../../ui';
import type { CaixaPerfis } from './CaixaPerfis';
import { gravarPerfilEditado, gravarPerfilNovo, montaPerfil, podeSalvarPerfil } from './salvarPerfil';

/** A profile form whose text fields pass or fail, with the drop-down in the form and under its own key. */
function formulario(textosPassam: boolean, dropPassa: boolean): { form: Formulario; campoDisciplina: Formulario } {
  const form = new Formulario();
  const campoDisciplina = new Formulario();
  form.registrar({ validar: () => textosPassam });
  // One field object goes into both forms, so form.validar() fails with the drop-down too, while
  // campoDisciplina tells whether the drop-down itself is to blame.
  const drop = { validar: () => dropPassa };
  form.registrar(drop);
  campoDisciplina.registrar(drop);
  return { form, campoDisciplina };
}

// dropError follows the drop-down alone, while saving needs both. With failing texts and a valid
// drop-down, dropError becomes false and the save is still refused.
describe('the save rule of the profile screens', () => {
  test.each([
    { tipoEnsino: TipoEnsino.fundamental, formPassa: true, dropPassa: true, salva: true, dropError: false },
    { tipoEnsino: TipoEnsino.fundamental, formPassa: true, dropPassa: false, salva: false, dropError: true },
    { tipoEnsino: TipoEnsino.fundamental, formPassa: false, dropPassa: true, salva: false, dropError: false },
    { tipoEnsino: TipoEnsino.fundamental, formPassa: false, dropPassa: false, salva: false, dropError: true },
  ])('$tipoEnsino, text fields pass $formPassa, drop-down passes $dropPassa', ({ tipoEnsino, formPassa, dropPassa, salva, dropError }) => {
    const perfilModel = new HomeCriarPerfilModelProvider();
    perfilModel.tipoEnsino = tipoEnsino;
    const { form, campoDisciplina } = formulario(formPassa, dropPassa);
    expect(podeSalvarPerfil(perfilModel, form, campoDisciplina)).toBe(salva);
    expect(perfilModel.dropError).toBe(dropError);
  });

  test.each([true, false])('high school goes by the whole form (text fields pass: %j) and leaves the drop-down error as it was', (passa) => {
    const perfilModel = new HomeCriarPerfilModelProvider();
    perfilModel.tipoEnsino = TipoEnsino.medio;
    // Starts as true so that a rule which wrongly cleared it for high school would show.
    perfilModel.dropError = true;
    // Without the drop-down on screen, the form holds the text fields only.
    const form = new Formulario();
    form.registrar({ validar: () => passa });
    expect(podeSalvarPerfil(perfilModel, form, new Formulario())).toBe(passa);
    expect(perfilModel.dropError).toBe(true);
  });
});

describe('the record built from the form', () => {
  const textos = { professor: 'Ana Lima', escola: 'EE Centro', disciplina: '  Filosofia e Ética ' };

  test('a high-school profile keeps the typed discipline exactly, whatever the drop-down holds', () => {
    const perfilModel = new HomeCriarPerfilModelProvider();
    perfilModel.tipoEnsino = TipoEnsino.medio;
    perfilModel.dropValor1 = 'Arte';
    const plano = new PlanoModelProvider();
    const perfil = montaPerfil(perfilModel, plano, textos, 'id-1');
    expect({ ...perfil }).toEqual({ professor: 'Ana Lima', escola: 'EE Centro', disciplina: '  Filosofia e Ética ', id: 'id-1', ehFundamental: false });
    expect(plano.ehfundamental).toBe(false);
  });

  test('an elementary profile takes the drop-down discipline', () => {
    const perfilModel = new HomeCriarPerfilModelProvider();
    // tipoEnsino is left unset: the expected true relies on the model starting at the elementary
    // level.
    perfilModel.dropValor1 = 'História';
    const plano = new PlanoModelProvider();
    // Set to the opposite of the expected value, which proves that montaPerfil writes the level
    // into the plan as well as into the record.
    plano.ehfundamental = false;
    const perfil = montaPerfil(perfilModel, plano, textos, 'id-2');
    expect([perfil.disciplina, perfil.ehFundamental, plano.ehfundamental]).toEqual(['História', true, true]);
  });
});

describe('a profile that cannot be written', () => {
  const perfil = (professor: string) => new PerfilType({ professor, disciplina: 'Arte', escola: 'Escola Estadual', id: `id-${professor}`, ehFundamental: true });

  // The edit is wrapped to fix key 0, the key Ana's record gets as the first in the box. A new
  // profile has no key to report yet, hence "chave nova" in its log line.
  test.each([
    { caso: 'a new one', gravar: gravarPerfilNovo, chave: 'chave nova' },
    { caso: 'an edited one', gravar: (box: CaixaPerfis, p: PerfilType, avisar: (m: string) => void) => gravarPerfilEditado(box, 0, p, avisar), chave: 'chave 0' },
  ])('$caso is taken back out of the box, logged and told, and nothing is left to reject', async ({ gravar, chave }) => {
    const { fileSystem, helper } = await lojaNaMemoria();
    const box = helper.perfilBox;
    await box.add(perfil('Ana'));
    const avisos: string[] = [];
    let gravado: boolean | undefined;
    // The helper gives back the logged lines, so the result of the write is carried out through
    // gravado.
    const linhas = await comEscritaQueFalha(fileSystem, '/perfil.vesk', async () => {
      gravado = await gravar(box, perfil('Bia'), (m) => avisos.push(m));
    });
    // False rather than a rejection, because callers do not wait for the write. Ana alone means
    // Bia was removed after the add, and that the old record came back after the edit.
    expect([gravado, box.values.map((p) => p.professor), avisos]).toEqual([false, ['Ana'], [AVISOS.falhaAoSalvarPerfil]]);
    expect(linhas).toEqual([`Falha ao gravar na caixa "perfil" (${chave}): disco cheio`]);
  });
});
