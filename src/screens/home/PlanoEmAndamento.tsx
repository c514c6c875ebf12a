import { useIonRouter } from '@ionic/react';
import { ETAPAS_DO_PLANO, HelperVesk, type EtapaDoPlano } from '../../dados';
import { useModelRegistry } from '../../models';
import { BotaoPadrao, ROTAS_DAS_ETAPAS, useConfirmacao, useMostrarAviso, useRascunho } from '../../ui';
import type { CaixaPerfis } from './CaixaPerfis';
import { AVISO_PERFIL_DO_PLANO_EXCLUIDO, continuarPlanoEmAndamento, textoDoPlanoEmAndamento } from './planoEmAndamento';
import { useRedesenhaComCaixa } from './useRedesenhaComCaixa';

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
 * The plan in progress, offered first: "Continuar" opens it on the step the teacher was on,
 * "Descartar" (after a confirmation) deletes it. Nothing when there is none.
 */
export function PlanoEmAndamento({ perfilBox }: { perfilBox: CaixaPerfis }) {
  const sessao = useRascunho();
  const models = useModelRegistry();
  const confirmar = useConfirmacao();
  const mostrarAviso = useMostrarAviso();
  const abrirAte = useAbrirAteAEtapa();
  useRedesenhaComCaixa(HelperVesk.rascunhoBox);
  const rascunho = sessao.guardado();
  if (rascunho === undefined) return null;

  const continuar = () => {
    const etapa = continuarPlanoEmAndamento(models, sessao, rascunho, perfilBox);
    if (etapa === undefined) mostrarAviso(AVISO_PERFIL_DO_PLANO_EXCLUIDO);
    else void abrirAte(etapa);
  };
  const descartar = () => confirmar('Descartar o plano em andamento?', () => void sessao.descartar(), 'O que foi feito nele será perdido.');

  return (
    <section className="plano-em-andamento" aria-label="Plano em andamento">
      <p className="plano-em-andamento__texto">{textoDoPlanoEmAndamento(rascunho)}</p>
      <div className="plano-em-andamento__botoes">
        <BotaoPadrao label="Continuar" width={150} onClick={continuar} />
        <BotaoPadrao label="Descartar" width={150} onClick={descartar} />
      </div>
    </section>
  );
}
