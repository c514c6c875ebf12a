import type { Plano } from '../../dados/plano';

/** The plan with every text a layout may print passed through `mudar`; the rest as it is. */
export function comTextos(d: Plano, mudar: (texto: string) => string): Plano {
  return {
    ...d,
    tipoPlanoSelecionado: mudar(d.tipoPlanoSelecionado),
    professor: mudar(d.professor),
    escola: mudar(d.escola),
    disciplina: mudar(d.disciplina),
    turmas: mudar(d.turmas),
    unidadeTematica: mudar(d.unidadeTematica),
    eixoLing: mudar(d.eixoLing),
    dataInicio: mudar(d.dataInicio),
    dataTermino: mudar(d.dataTermino),
    numeroAulas: mudar(d.numeroAulas),
    conteudo: mudar(d.conteudo),
    CompEHab: mudar(d.CompEHab),
    metodologias: mudar(d.metodologias),
    avaliacoes: mudar(d.avaliacoes),
    recursos: mudar(d.recursos),
    camposExtras: d.camposExtras.map((campo, i) => (i < d.numeroCamposExtras ? campo.map(mudar) : campo)),
  };
}

/** Every text of the plan that a layout may print. */
export function textosDoPlano(d: Plano): string[] {
  const textos: string[] = [];
  comTextos(d, (texto) => {
    textos.push(texto);
    return texto;
  });
  return textos;
}
