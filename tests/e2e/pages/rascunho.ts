import type { Locator, Page } from 'playwright-core';
import { MARCA_DO_RASCUNHO as MARCA } from '../../../src/dados/rascunho';
import { TelaApp } from './app';

/** When the snapshot of the last draft that reached the file was taken, or -1 before any. */
export function ultimoRascunhoGravado(page: Page): Promise<number> {
  return page.evaluate((marca) => (performance.getEntriesByName(marca)[0] as PerformanceMark | undefined)?.detail?.tirado ?? -1, MARCA);
}

/** The page's clock, as the app reads it. */
export const relogioDaPagina = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/** Does `acao`, then waits until a draft that holds the changes it made has reached the file. */
export async function comRascunhoGravado<T>(page: Page, acao: () => Promise<T>): Promise<T> {
  const antes = await relogioDaPagina(page);
  const feito = await acao();
  await page.waitForFunction(
    ([marca, depois]) => ((performance.getEntriesByName(marca)[0] as PerformanceMark | undefined)?.detail?.mudanca ?? -1) >= depois,
    [MARCA, antes] as const,
  );
  return feito;
}

/** The plan in progress as Home offers it, and its two buttons. */
export class PlanoEmAndamentoPage extends TelaApp {
  private async secao(): Promise<Locator> {
    return (await this.tela()).getByRole('region', { name: 'Plano em andamento' });
  }

  /** The text Home shows for the plan in progress, once it shows it. */
  async oferecido(): Promise<string> {
    const secao = await this.secao();
    await secao.waitFor();
    await this.verificaAcessibilidade('plano em andamento na Home', { teclado: true });
    return secao.locator('p').innerText();
  }

  /** Waits until Home shows no plan in progress. */
  async nenhum(): Promise<void> {
    await this.mostra('Criar Plano de Aula');
    await (await this.secao()).waitFor({ state: 'detached' });
  }

  async continua(): Promise<void> {
    await (await this.secao()).getByRole('button', { name: 'Continuar', exact: true }).click();
  }

  /** "Descartar", then the answer in its confirmation. */
  async descarta(resposta: 'Confirmar' | 'Cancelar' = 'Confirmar'): Promise<void> {
    await (await this.secao()).getByRole('button', { name: 'Descartar', exact: true }).click();
    const dialogo = this.page.getByRole('alertdialog', { name: 'Descartar o plano em andamento?' });
    await dialogo.getByRole('button', { name: resposta }).waitFor();
    await this.verificaAcessibilidade('"Descartar o plano em andamento?"');
    await dialogo.getByRole('button', { name: resposta }).click();
    await dialogo.waitFor({ state: 'hidden' });
  }
}
