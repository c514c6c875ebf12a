// Data for the tests and browser walks of backups: what a teacher's device holds after some use,
// with overwritten and deleted records, so that the box files differ from their compacted form.
import { ListaMetodologias, ListaRecursosCheck, PerfilType, PlanoType, RascunhoType, TurmasType, type PlanoTypeFields, type QuadroGuardado } from '../records';
import type { VeskImpl } from '../vesk';

/** A saved plan as the examples hold it; `mudancas` changes what a test is about. */
export function planoDeExemplo(nomeArquivo: string, professor: string, mudancas: Partial<PlanoTypeFields> = {}): PlanoType {
  return new PlanoType({
    professor,
    escola: 'Escola Estadual Monteiro Lobato',
    disciplina: 'Matemática',
    turmas: '6º A, 6º B',
    ehMatutino: true,
    ehVespertino: false,
    ehNoturno: false,
    modeloSelecionado: 0,
    tipoPlanoSelecionado: 'Semanal',
    numeroAulas: '4',
    dataInicio: '02/03/2026',
    dataTermino: '',
    conteudo: 'Frações',
    CompEHab: '\n\n(EF06MA07) Compreender, comparar e ordenar frações associadas às ideias de partes de inteiros.',
    unidadeTematica: 'Números',
    eixoLing: '',
    recursos: 'Quadro branco',
    metodologias: 'Aula expositiva dialogada',
    avaliacoes: 'Atividades em sala de aula',
    camposExtras: [['Observações', 'Retomar a aula anterior.']],
    numeroCamposExtras: 1,
    nomeArquivo,
    dataCriacao: '02/03/2026-9:5',
    valorRecebido1: 8,
    ...mudancas,
  });
}

/**
 * Adds, to boxes that start-up opened and seeded, two profiles (one edited), the class lists of
 * the first, `planos` plans of which the second is deleted again, an option ticked twice, and a
 * plan in progress written twice. `marca` goes into the names, so that two sets of data tell apart.
 */
export async function gravarDadosDeExemplo(vesk: VeskImpl, marca: string, planos = 3): Promise<void> {
  const perfis = vesk.box('Perfil', PerfilType);
  const professora = `Ana ${marca}`;
  const id = `perfil-${marca}`;
  const primeiro = await perfis.add(new PerfilType({ professor: professora, disciplina: 'Arte', escola: 'EE Central', id, ehFundamental: true }));
  await perfis.put(primeiro, new PerfilType({ professor: professora, disciplina: 'Matemática', escola: 'EE Central', id, ehFundamental: true }));
  await perfis.add(new PerfilType({ professor: `Bia ${marca}`, disciplina: 'Física', escola: 'EE Norte', id: `${id}-2`, ehFundamental: false }));
  await vesk.box('Turmas', TurmasType).put(id, new TurmasType({ listListaTurmas: [['Manhã', '6º A, 6º B', true, false, false], ['Noite', '9º C', false, false, true]] }));
  const caixaDePlanos = vesk.box('Plano', PlanoType);
  for (let n = 1; n <= planos; n++) await caixaDePlanos.add(planoDeExemplo(`plano ${n} ${marca}`, professora));
  if (planos >= 2) await caixaDePlanos.delete(1);
  const recursos = vesk.box('RecursosVesk', ListaRecursosCheck);
  await recursos.put(0, new ListaRecursosCheck({ recurso: 'Revistas', check: true }));
  await recursos.put(0, new ListaRecursosCheck({ recurso: 'Revistas', check: false }));
  await vesk.box('MetodologiasVesk', ListaMetodologias).add(new ListaMetodologias({ metodologia: `Roda de conversa ${marca}`, check: false }));
  const rascunho = vesk.box('Rascunho', RascunhoType);
  for (const conteudo of ['Frações', `Frações e decimais ${marca}`]) await rascunho.put(0, rascunhoDeExemplo(professora, conteudo));
}

/** A plan in progress on step 2, its content typed, with a board of one filled cell. */
export function rascunhoDeExemplo(professor: string, conteudo: string): RascunhoType {
  const quadro: QuadroGuardado = [[1], [['0x0', 'Professor', professor, 0, 'professor', 'Professor', professor]]];
  return new RascunhoType({
    iniciadoEm: Date.UTC(2026, 2, 2, 12, 5),
    etapa: 'etapa2',
    modelos: new Map([
      ['PlanoModelProvider', new Map<string, unknown>([['professor', professor], ['escola', 'EE Central'], ['disciplina', 'Matemática']])],
      ['CriarPlano2CompetenciasEnsMedioProvider', new Map<string, unknown>([['conteudo', conteudo]])],
    ]),
    quadro,
  });
}
