import { CriarPlano1EtapaDataSelecionarProvider, useWatch } from '../../models';
import { ContainerEtapa, useCampo, type Formulario } from '../../ui';
import { CampoData } from './CampoData';
import { dataDoPlano, datasEmOrdem, valorDoSeletor } from './datas';

/**
 * Start and end dates; a field of `chave` that passes once a start date is picked for this plan.
 * A new plan starts with none (`prepararPlanoNovo` clears the step, end date included, so that a
 * plan never takes the dates of an earlier one); a plan in progress that opens again shows its own.
 */
export function EtapaDataSelecionar({ chave }: { chave: Formulario }) {
  const data = useWatch(CriarPlano1EtapaDataSelecionarProvider);
  useCampo(() => (data.Completo ? null : 'erro'), chave);

  return (
    // An end date before the start date is refused at "Continuar"; until it is mended the step is not done.
    <ContainerEtapa completo={data.Completo && datasEmOrdem(data.dataInicio, data.dataTermino)}>
      <h2 className="wizard__titulo-etapa">Data de execução do plano de aula:</h2>
      <p className="etapa-data__obs">(Obs: data término é opcional)</p>
      <div className="etapa-data__campos">
        <CampoData
          rotulo="Data início"
          inicial={data.Completo ? valorDoSeletor(data.dataInicio) : null}
          aoEscolher={(valor) => {
            data.dataInicio = dataDoPlano(valor);
            data.Completo = true;
          }}
        />
        <CampoData
          rotulo="Data término"
          inicial={valorDoSeletor(data.dataTermino)}
          aoEscolher={(valor) => {
            data.dataTermino = dataDoPlano(valor);
          }}
        />
      </div>
    </ContainerEtapa>
  );
}
