/**
 * Shows a one-line "em breve" notice in place of a screen; each exported component supplies only
 * the title put before it.
 */
function EmBreve({ titulo }: { titulo: string }) {
  return <p>{titulo}: em breve.</p>;
}

export const CriarPlanoDeAula = () => <EmBreve titulo="Criar Plano de Aula" />;
export const CriarListaTurmas = () => <EmBreve titulo="Criar Lista de Turmas" />;
export const CriarPlanoDeAulaEtapa2 = () => <EmBreve titulo="Criar Plano de Aula, etapa 2" />;
export const EditarListaTurmas = () => <EmBreve titulo="Editar Lista de Turmas" />;
