import type { Download, Locator } from 'playwright-core';
import { TelaApp } from './app';

/** Home's overflow menu: making a backup and restoring one, as the teacher does it. */
export class CopiaPage extends TelaApp {
  private async menu(item: 'Fazer cópia de segurança' | 'Restaurar cópia de segurança'): Promise<void> {
    await (await this.tela()).getByRole('button', { name: 'Mais opções' }).click();
    const opcao = this.page.locator('ion-popover').getByText(item, { exact: true });
    await opcao.waitFor();
    await this.verificaAcessibilidade('menu de Home', { teclado: true });
    await opcao.click();
  }

  /** "Fazer cópia de segurança": resolves with the file it downloads. */
  async fazCopia(): Promise<Download> {
    const baixado = this.page.waitForEvent('download');
    await this.menu('Fazer cópia de segurança');
    return baixado;
  }

  /**
   * "Restaurar cópia de segurança" with the file at `caminho`: resolves with the dialog that
   * follows, the confirmation or the notice of a refusal.
   */
  async escolheCopia(caminho: string): Promise<Locator> {
    const seletor = this.page.waitForEvent('filechooser');
    await this.menu('Restaurar cópia de segurança');
    await (await seletor).setFiles(caminho);
    const dialogo = this.page.getByRole('alertdialog').last();
    await dialogo.getByRole('button').first().waitFor();
    await this.verificaAcessibilidade(`diálogo "${(await dialogo.innerText()).split('\n')[0]}"`, { teclado: true });
    return dialogo;
  }

  /** "Confirmar" in the restore dialog: resolves with the copy of the replaced data it downloads. */
  async confirmaRestauro(dialogo: Locator): Promise<Download> {
    const guardada = this.page.waitForEvent('download');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    return guardada;
  }
}
