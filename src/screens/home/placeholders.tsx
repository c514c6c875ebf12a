/**
 * Renders three titled screens, each showing just a one-line "em breve" message.
 */
function EmBreve({ titulo }: { titulo: string }) {
  return <p>{titulo}: em breve.</p>;
}

export const Home = () => <EmBreve titulo="Início" />;
export const CriarPerfil = () => <EmBreve titulo="Criar Perfil" />;
export const EditarPerfil = () => <EmBreve titulo="Editar Perfil" />;
