import { useEffect } from 'react';
import { CriarPlano1EtapaDataSelecionarProvider, useWatch } from '../../models';
import { ContainerEtapa, useCampo, type Formulario } from '../../ui';
import { CampoData } from './CampoData';
import { dataDoPlano, datasEmOrdem } from './datas';

/** Start and end dates; a field of `chave` that passes once a start date is picked in this opening. */
export function EtapaDataSelecionar({ chave }: { chave: Formulario }) {
  const data = useWatch(CriarPlano1EtapaDataSelecionarProvider);
  useCampo(() => (data.Completo ? null : 'erro'), chave);

  // Once per opening of the wizard, after the first drawing: a start date must be picked anew.
  // The end date is cleared too, so that the plan's dates are always those its two fields show
  // (otherwise a plan would silently take the end date picked for an earlier plan of the run).
  useEffect(() => {
    data.dataTermino = '';
    data.Completo = false;
  }, [data]);

  return (
    // An end date before the start date is refused at "Continuar"; until it is mended the step is not done.
    <ContainerEtapa completo={data.Completo && datasEmOrdem(data.dataInicio, data.dataTermino)}>
      <h2 className="wizard__titulo-etapa">Data de execução do plano de aula:</h2>
      <p className="etapa-data__obs">(Obs: data término é opcional)</p>
      <div className="etapa-data__campos">
        <CampoData
          rotulo="Data início"
          aoEscolher={(valor) => {
            data.dataInicio = dataDoPlano(valor);
            data.Completo = true;
          }}
        />
        <CampoData
          rotulo="Data término"
          aoEscolher={(valor) => {
            data.dataTermino = dataDoPlano(valor);
          }}
        />
      </div>
    </ContainerEtapa>
  );
}
