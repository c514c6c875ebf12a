import { useEffect, useRef } from 'react';
import { HelperVesk } from '../../dados';
import { HomeCriarPerfilModelProvider, HomePerfilIndexSelecionadoProvider, TipoEnsino, useModel } from '../../models';
import { useMostrarAviso } from '../../ui';
import { DISCIPLINAS_DROPDOWN } from './disciplinas';
import { gravarPerfilEditado } from './salvarPerfil';
import { TelaPerfil, useCamposPerfil, type CamposPerfil } from './TelaPerfil';

/** The chosen profile, stored again under its key with its identifier, so its class lists stay with it. */
export function EditarPerfil() {
  const campos = useCamposPerfil();
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  const id = useCompletaEditCampos(campos);
  const mostrarAviso = useMostrarAviso();
  return (
    <TelaPerfil
      titulo="Edite seus dados:"
      campos={campos}
      identificador={() => id.current}
      gravar={(perfil) => void gravarPerfilEditado(HelperVesk.perfilBox, selecao.keyPerfilSelecionado, perfil, mostrarAviso)}
    />
  );
}

/** Fills the form from the stored record once per screen and keeps the record's identifier. */
function useCompletaEditCampos(campos: CamposPerfil): { readonly current: string } {
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  const perfilModel = useModel(HomeCriarPerfilModelProvider);
  const id = useRef<string>('');

  useEffect(() => {
    // The editor opens only from a row of Home, which has chosen the profile.
    const perfil = HelperVesk.perfilBox.get(selecao.keyPerfilSelecionado);
    if (perfil === undefined) throw new Error(`expected a profile stored under key ${selecao.keyPerfilSelecionado}`);
    id.current = perfil.id;
    campos.professor.text = perfil.professor;
    campos.escola.text = perfil.escola;
    campos.disciplina.text = perfil.disciplina;
    // The level switch redraws the discipline control; it waits until the texts are in place.
    const espera = setTimeout(() => {
      perfilModel.tipoEnsino = perfil.ehFundamental ? TipoEnsino.fundamental : TipoEnsino.medio;
      if (perfil.ehFundamental && DISCIPLINAS_DROPDOWN.includes(perfil.disciplina)) perfilModel.dropValor1 = perfil.disciplina;
    }, 0);
    return () => clearTimeout(espera);
  }, [campos, selecao, perfilModel]);

  return id;
}
