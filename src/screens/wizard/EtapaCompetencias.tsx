import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import {
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  HomeCriarPerfilModelProvider,
  PlanoModelProvider,
  useModel,
  useWatch,
} from '../../models';
import { BotaoPadrao, ContainerEtapa, useCampo, type Formulario, type TextController } from '../../ui';
import { rotaDasCompetencias } from './rotaDasCompetencias';

/** Entry to the competence and skill selection flows; a field of `chave` that passes once some were added. */
export function EtapaCompetencias({ chave, conteudo }: { chave: Formulario; conteudo: TextController }) {
  const habilidades = useWatch(CriarPlano2HabilidadesProvider);
  const competencias = useModel(CriarPlano2CompetenciasEnsMedioProvider);
  const plano = useModel(PlanoModelProvider);
  const perfil = useModel(HomeCriarPerfilModelProvider);
  const router = useIonRouter();
  useCampo(() => (competencias.compsEHabs === '' ? '' : null), chave);

  // testFalse, after the first drawing: no mark of completion without any competence.
  useEffect(() => {
    if (competencias.compsEHabs === '') habilidades.completo = false;
  }, [competencias, habilidades]);

  const definirCampos = () => {
    // Kept so that the typed content survives the trip through the selection flow.
    competencias.conteudo = conteudo.text;
    router.push(rotaDasCompetencias(plano.ehfundamental, perfil.valorRecebido1));
  };

  return (
    <ContainerEtapa completo={habilidades.completo}>
      <h2 className="wizard__titulo-etapa">Defina as Competências/Habilidades da BNCC</h2>
      <div className="etapa-turmas__criar">
        <BotaoPadrao label="Definir campos" onClick={definirCampos} />
      </div>
    </ContainerEtapa>
  );
}
