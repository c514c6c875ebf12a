import { useEffect } from 'react';
import { CriarPlano2CompetenciasEnsMedioProvider, useModel } from '../../models';
import { ContainerPadrao, FormularioProvider, TextFormPadrao, type FocusHandle, type Formulario, type TextController } from '../../ui';

/**
 * The knowledge-object field, refilled with the content last kept when step 2 opens. What the
 * teacher types is kept as she types (the draft of the plan keeps it from there); the plan itself
 * takes it at "Continuar".
 */
export function EtapaConteudo({ form, controller, foco }: { form: Formulario; controller: TextController; foco: FocusHandle }) {
  const competencias = useModel(CriarPlano2CompetenciasEnsMedioProvider);
  useEffect(() => {
    controller.text = competencias.conteudo;
    return controller.subscribe(() => {
      if (competencias.conteudo !== controller.text) competencias.conteudo = controller.text;
    });
  }, [controller, competencias]);
  return (
    <FormularioProvider form={form}>
      <ContainerPadrao>
        <h2 className="wizard__titulo">Objeto de conhecimento (conteúdo):</h2>
        <TextFormPadrao label="conteúdo" controller={controller} foco={foco} />
      </ContainerPadrao>
    </FormularioProvider>
  );
}
