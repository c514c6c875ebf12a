import { TelaDeSelecao } from './TelaDeSelecao';

/** "/CompetenciasEnsFundamental": grade, thematic unit, competence, skill. */
export const CompetenciasEnsFundamental = () => <TelaDeSelecao fluxo="fundamental" />;

/** "/CompetenciasEnsFundamentalLinguagens" (Inglês, Língua Portuguesa): grade, axis or field, practice, competence, skill. */
export const CompetenciasEnsFundamentalLinguagens = () => <TelaDeSelecao fluxo="linguagens" />;

/** "/CompetenciasEnsMedio": knowledge area, competence, skill. */
export const CompetenciasEnsMedio = () => <TelaDeSelecao fluxo="medio" />;
