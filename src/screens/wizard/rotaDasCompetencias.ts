/** Positions of "Inglês" and "Língua Portuguesa" in the list of nine disciplines: they have their own flow. */
const DISCIPLINAS_DE_LINGUAGEM: readonly number[] = [6, 7];

/** The selection flow that "Definir campos" opens for the plan's level and discipline. */
export function rotaDasCompetencias(ehfundamental: boolean, valorRecebido1: number): string {
  if (!ehfundamental) return '/CompetenciasEnsMedio';
  return DISCIPLINAS_DE_LINGUAGEM.includes(valorRecebido1) ? '/CompetenciasEnsFundamentalLinguagens' : '/CompetenciasEnsFundamental';
}
