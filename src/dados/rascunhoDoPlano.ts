import type { ModelRegistry } from '../models';
import { HelperVesk } from './HelperVesk';
import type { EtapaDoPlano } from './rascunho/etapas';
import type { SessaoDoRascunho } from './rascunho/sessaoDoRascunho';

/**
 * What start-up holds of the draft of the plan in progress (whether there is one is the box's
 * `isNotEmpty`): the session (`dados/rascunho`), whose code loads the first time a plan is started
 * or resumed. Before that no plan is in progress in this run, so the shell's calls have nothing to do.
 */
export class RascunhoDoPlano {
  private sessao?: SessaoDoRascunho;
  private carregando?: Promise<SessaoDoRascunho>;

  /** The session of the run over `models` (the run's one scope), loaded on first use. */
  carregar(models: ModelRegistry): Promise<SessaoDoRascunho> {
    return (this.carregando ??= import('./rascunho/sessaoDoRascunho').then(({ SessaoDoRascunho }) => (this.sessao = new SessaoDoRascunho(models, HelperVesk.rascunhoBox))));
  }

  /**
   * A screen is shown: of step `etapa` of the plan's road (`SessaoDoRascunho.ativar`), or, for
   * null, off the road (`SessaoDoRascunho.suspender`).
   */
  naTela(etapa: EtapaDoPlano | null): void {
    if (etapa === null) void this.sessao?.suspender();
    else this.sessao?.ativar(etapa);
  }

  /** The page is being hidden (`SessaoDoRascunho.gravarAgora`). */
  gravarAgora(): void {
    void this.sessao?.gravarAgora();
  }
}

/** The draft of the plan in progress of this run. */
export const rascunhoDoPlano = new RascunhoDoPlano();
