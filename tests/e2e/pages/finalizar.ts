import type { Locator } from 'playwright-core';
import { TelaApp } from './app';

/** The finish screen as the teacher sees it. */
export class FinalizarPage extends TelaApp {
  async aberta(): Promise<void> {
    await this.mostra('Já temos informações suficientes para criar um ótimo plano de aula');
    await this.verificaAcessibilidade('tela final', { teclado: true });
  }

  async adicionaCampo(): Promise<void> {
    await (await this.tela()).getByRole('button', { name: 'Adicionar campo extra' }).click();
  }

  /** The titles of the extra-field entries shown. */
  async campos(): Promise<string[]> {
    // Does not wait for entries: with none on screen the result is an empty list.
    return (await this.tela()).getByRole('listitem').locator('.finalizar__campo-titulo').allInnerTexts();
  }

  private async campo(n: number): Promise<Locator> {
    return (await this.tela()).getByRole('listitem', { name: `Campo Extra ${n}` });
  }

  async preencheCampo(n: number, nome: string, descricao: string): Promise<void> {
    const campo = await this.campo(n);
    await campo.getByRole('textbox', { name: 'Nome do Campo' }).fill(nome);
    await campo.getByRole('textbox', { name: 'Descrição' }).fill(descricao);
  }

  /**
   * Name first, then description, the order in which preencheCampo takes them.
   */
  async textosDoCampo(n: number): Promise<[string, string]> {
    const campo = await this.campo(n);
    return [await campo.getByRole('textbox', { name: 'Nome do Campo' }).inputValue(), await campo.getByRole('textbox', { name: 'Descrição' }).inputValue()];
  }

  /** The close icon, which only the last entry has. */
  async removeCampo(n: number): Promise<void> {
    await (await this.campo(n)).getByRole('button', { name: `Remover Campo Extra ${n}` }).click();
    // Waits for the entry to leave the DOM, so a following campos() no longer counts it.
    await (await this.campo(n)).waitFor({ state: 'detached' });
  }

  private async campoTitulo(): Promise<Locator> {
    return (await this.tela()).getByRole('textbox', { name: 'Título do plano' });
  }

  /** Types into the title field key by key, as a teacher would. */
  async digitaTitulo(texto: string): Promise<void> {
    const campo = await this.campoTitulo();
    await campo.fill('');
    await campo.pressSequentially(texto);
  }

  async titulo(): Promise<string> {
    return (await this.campoTitulo()).inputValue();
  }

  /** "Salvar Plano de Aula" of an edited plan, then how to save it. */
  async salvaEdicao(como: 'Salvar alterações neste plano' | 'Salvar como novo plano'): Promise<void> {
    await this.toca('Salvar Plano de Aula');
    const pergunta = this.page.locator('ion-action-sheet').getByRole('button', { name: como });
    await pergunta.waitFor();
    await this.verificaAcessibilidade('"Salvar Plano de Aula" de um plano editado', { teclado: true });
    await pergunta.click();
    await this.page.locator('ion-action-sheet').waitFor({ state: 'hidden' });
  }
}
