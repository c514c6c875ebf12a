import type { PlanoTypeFields } from '../PlanoType';

/** The fields of a saved plan for the tests; spread and change what a test is about. */
export const planoFields: PlanoTypeFields = {
  professor: 'Ana',
  escola: 'EE Central',
  disciplina: 'Matemática',
  turmas: '6A, 6B',
  ehMatutino: true,
  ehVespertino: false,
  ehNoturno: false,
  modeloSelecionado: 1,
  tipoPlanoSelecionado: 'Semanal',
  numeroAulas: '4',
  dataInicio: '02/03/2026',
  dataTermino: '',
  conteudo: 'Frações',
  CompEHab: '(EF06MA07) Compreender frações',
  unidadeTematica: 'Números',
  eixoLing: '',
  recursos: 'Quadro',
  metodologias: 'Aula expositiva',
  avaliacoes: 'Prova',
  camposExtras: [
    ['Título 1', 'Conteúdo 1'],
    ['Título 2', 'Conteúdo 2'],
    ['Título 3', 'Conteúdo 3'],
  ],
  numeroCamposExtras: 2,
  nomeArquivo: 'plano',
  dataCriacao: '02/03/2026-9:5',
  valorRecebido1: -1,
};
