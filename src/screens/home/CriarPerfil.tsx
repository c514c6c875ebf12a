import { HelperVesk } from '../../dados';
import { useMostrarAviso } from '../../ui';
import { gravarPerfilNovo } from './salvarPerfil';
import { TelaPerfil, useCamposPerfil } from './TelaPerfil';

/** A new profile, stored under the next key of the box with a new identifier. */
export function CriarPerfil() {
  const campos = useCamposPerfil();
  const mostrarAviso = useMostrarAviso();
  return (
    <TelaPerfil
      titulo="Preencha seus dados:"
      campos={campos}
      identificador={() => crypto.randomUUID()}
      gravar={(perfil) => void gravarPerfilNovo(HelperVesk.perfilBox, perfil, mostrarAviso)}
    />
  );
}
