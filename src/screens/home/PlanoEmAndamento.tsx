import { useIonRouter } from '@ionic/react';
import { CHAVE_DO_RASCUNHO } from '../../records';
import { ETAPAS_DO_PLANO, HelperVesk, rascunhoDoPlano, type EtapaDoPlano } from '../../dados';
import { rascunhoDoRegistro } from '../../dados/rascunho';
import { useModelRegistry } from '../../models';
import { BotaoPadrao, useConfirmacao, useMostrarAviso } from '../../ui';
import type { CaixaPerfis } from './CaixaPerfis';
import { AVISO_PERFIL_DO_PLANO_EXCLUIDO, continuarPlanoEmAndamento, textoDoPlanoEmAndamento } from './planoEmAndamento';

/** The screen of each step of the plan's road. */
const ROTAS_DAS_ETAPAS: Readonly<Record<EtapaDoPlano, string>> = {
  etapa1: '/CriarPlanoDeAula',
  etapa2: '/CriarPlanoDeAulaEtapa2',
  finalizar: '/FinalizarPlanodeAula',
  quadro: '/PersonalizarPlanejamentoPage',
};

/** Resolves when the next screen has come into view (the toolkit tells each screen so, without bubbling). */
const proximaTelaNaVista = () => new Promise<void>((pronto) => document.addEventListener('ionViewDidEnter', () => pronto(), { capture: true, once: true }));

/**
 * Opens the plan's road up to `etapa`, each step on top of the one before it, as the teacher
 * walked there, so that the back arrow leads through them. The router takes one screen at a
 * time: each is opened once the one before it is in view.
 */
function useAbrirAteAEtapa(): (etapa: EtapaDoPlano) => Promise<void> {
  const router = useIonRouter();
  return async (etapa) => {
    for (const passo of ETAPAS_DO_PLANO.slice(0, ETAPAS_DO_PLANO.indexOf(etapa) + 1)) {
      const naVista = proximaTelaNaVista();
      router.push(ROTAS_DAS_ETAPAS[passo]);
      await naVista;
    }
  };
}

/**
 * The plan in progress, offered first (the module's default, which Home loads only when there is one): "Continuar" opens it on the step the teacher was on,
 * "Descartar" (after a confirmation) deletes it. Nothing when there is none.
 */
export default function PlanoEmAndamento({ perfilBox }: { perfilBox: CaixaPerfis }) {
  const models = useModelRegistry();
  const confirmar = useConfirmacao();
  const mostrarAviso = useMostrarAviso();
  const abrirAte = useAbrirAteAEtapa();
  const registro = HelperVesk.rascunhoBox.get(CHAVE_DO_RASCUNHO);
  if (registro === undefined) return null;
  const rascunho = rascunhoDoRegistro(registro);

  const continuar = async () => {
    const etapa = continuarPlanoEmAndamento(models, await rascunhoDoPlano.carregar(models), rascunho, perfilBox);
    if (etapa === undefined) mostrarAviso(AVISO_PERFIL_DO_PLANO_EXCLUIDO);
    else await abrirAte(etapa);
  };
  const descartar = () => confirmar('Descartar o plano em andamento?', () => void rascunhoDoPlano.carregar(models).then((sessao) => sessao.descartar()), 'O que foi feito nele será perdido.');

  return (
    <section className="plano-em-andamento" aria-label="Plano em andamento">
      <p className="plano-em-andamento__texto">{textoDoPlanoEmAndamento(rascunho)}</p>
      <div className="plano-em-andamento__botoes">
        <BotaoPadrao label="Continuar" width={150} onClick={() => void continuar()} />
        <BotaoPadrao label="Descartar" width={150} onClick={descartar} />
      </div>
    </section>
  );
}
