import type { BrowserContext } from 'playwright-core';
import { TelaApp } from './app';
import { pdfDaNovaAba } from './pdf';
import { opfsBytes } from './startup';

/** The preview of the board's document, as the teacher sees it. */
export class PreviaPage extends TelaApp {
  /** Waits until every page is drawn, on a sheet standing or lying as asked. */
  async desenhada(folha: 'em pé' | 'deitada'): Promise<void> {
    await this.tela();
    await this.page.waitForFunction((deitada) => {
      const paginas = [...document.querySelectorAll<HTMLCanvasElement>('.ion-page:not(.ion-page-hidden) canvas.pagina-do-pdf')];
      return paginas.length > 0 && paginas.every((c) => c.dataset['desenhada'] === 'sim' && c.width > c.height === deitada);
    }, folha === 'deitada');
    await this.verificaAcessibilidade('prévia do documento', { teclado: true });
  }

  /** The paper choice of the tool bar, then the paper in the list it opens, named as the list names it. */
  async escolhePapel(papel: 'A4' | 'Carta (Letter)'): Promise<void> {
    // The select's own button is a hidden one for assistive technology: the press goes to the select.
    await (await this.tela()).locator('ion-select', { has: this.page.getByRole('button', { name: /^Formato do papel/ }) }).click();
    const lista = this.page.locator('ion-popover.select-popover');
    await lista.getByRole('radio', { name: papel }).waitFor();
    await this.verificaAcessibilidade('lista de formatos do papel');
    await lista.getByRole('radio', { name: papel }).click();
    await lista.waitFor({ state: 'detached' });
    await (await this.tela()).getByRole('button', { name: `Formato do papel, ${papel}` }).waitFor();
  }

  async viraFolha(): Promise<void> {
    await this.toca('Folha deitada');
  }

  /**
   * The save action: the document it opens in a new tab, which must also be the file written into
   * the documents directory under `arquivo`.
   */
  async salva(context: BrowserContext, arquivo: string): Promise<Uint8Array> {
    const { bytes } = await pdfDaNovaAba(context, () => this.toca('Salvar'));
    const gravado = await opfsBytes(this.page, arquivo);
    if (Buffer.compare(Buffer.from(gravado), Buffer.from(bytes)) !== 0) throw new Error(`expected ${arquivo} to hold the document the tab opened`);
    return bytes;
  }
}
