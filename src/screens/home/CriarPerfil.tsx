import { HelperVesk } from '../../dados';
import { TelaPerfil, useCamposPerfil } from './TelaPerfil';

/** A new profile, stored under the next key of the box with a new identifier. */
export function CriarPerfil() {
  const campos = useCamposPerfil();
  return (
    <TelaPerfil
      titulo="Preencha seus dados:"
      campos={campos}
      identificador={() => crypto.randomUUID()}
      gravar={(perfil) => void HelperVesk.perfilBox.add(perfil)}
    />
  );
}
