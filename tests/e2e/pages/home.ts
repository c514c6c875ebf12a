import type { Locator } from 'playwright-core';
import { TelaApp } from './app';

export interface DadosPerfil {
  professor: string;
  escola: string;
  /** An elementary discipline picked from the drop-down, or the typed text of a high-school one. */
  disciplina?: string;
  medio?: boolean;
}

/** Home and the two profile screens, as the teacher sees them. */
export class HomePage extends TelaApp {
  async abrir(baseUrl: string): Promise<void> {
    await this.page.goto(new URL('home', baseUrl).href);
    await this.tela();
  }

  /** The explanation under "Criar Perfil", as written and as laid out on screen. */
  async explicacao(): Promise<{ texto: string | null; linhas: string }> {
    const paragrafo = (await this.tela()).locator('.home__explicacao');
    return { texto: await paragrafo.textContent(), linhas: await paragrafo.innerText() };
  }

  /** Fills the open profile form; fields left out of `dados` keep what they hold. */
  async preenche(dados: Partial<DadosPerfil>): Promise<void> {
    const tela = await this.tela();
    if (dados.professor !== undefined) await tela.getByRole('textbox', { name: 'Professor' }).fill(dados.professor);
    if (dados.escola !== undefined) await tela.getByRole('textbox', { name: 'Escola' }).fill(dados.escola);
    if (dados.medio !== undefined) await tela.getByRole('radio', { name: dados.medio ? 'Ensino Médio' : 'Ensino Fundamental' }).click();
    if (dados.disciplina === undefined) return;
    if (dados.medio) {
      await tela.getByRole('textbox', { name: 'Disciplina' }).fill(dados.disciplina);
    } else {
      // The select's own button lies under its placeholder text; a tap lands on the whole box.
      await tela.locator('ion-select', { has: this.page.getByRole('button', { name: /^Disciplina,/ }) }).click();
      const opcao = this.page.locator('ion-popover').getByRole('radio', { name: dados.disciplina, exact: true });
      await opcao.waitFor();
      await this.verificaAcessibilidade('lista de disciplinas');
      await opcao.click();
      await this.page.locator('ion-popover').last().waitFor({ state: 'hidden' });
    }
  }

  /** From Home with no profile yet or with some: opens the new-profile form, fills and saves it. */
  async criaPerfil(dados: DadosPerfil): Promise<void> {
    const tela = await this.tela();
    // Home shows one of the two once it has read the profiles.
    const botao = tela.getByRole('button', { name: /^(Criar Perfil|Novo Perfil)$/ });
    await botao.waitFor();
    await botao.click();
    await this.mostra('Preencha seus dados:');
    await this.preenche(dados);
    await this.toca('Salvar Perfil');
    await this.mostra('Criar Plano de Aula');
  }

  /**
   * Reloads the page wherever it is, as Android does with an installed app in the background, and
   * waits for Home; `enderecoEPerfis` then says which Home it is.
   */
  async recarregaAteHome(): Promise<void> {
    await this.recarrega();
    await this.mostra('Criar Plano de Aula');
  }

  /** The address Home shows and its profile rows. */
  async enderecoEPerfis(): Promise<{ endereco: string; perfis: string[] }> {
    return { endereco: new URL(this.page.url()).pathname, perfis: await this.perfis() };
  }

  /** The titles of the profile rows, "professor / escola", in list order. */
  async perfis(): Promise<string[]> {
    return (await this.linhas()).locator('h2').allInnerTexts();
  }

  /** The title of the highlighted row. */
  async destacado(): Promise<string> {
    return (await this.linhas()).and(this.page.locator('[aria-current="true"]')).locator('h2').innerText();
  }

  async tocaPerfil(titulo: string): Promise<void> {
    await (await this.linha(titulo)).locator('h2').click();
  }

  async editaPerfil(titulo: string): Promise<void> {
    await (await this.linha(titulo)).getByRole('button', { name: `Editar ${titulo}`, exact: true }).click();
    await this.mostra('Edite seus dados:');
  }

  /**
   * "Excluir Perfil", then "Confirmar" in its dialog; gives the dialog's question and its button
   * labels as laid out on screen.
   */
  async excluiPerfil(): Promise<{ pergunta: string; botoes: string[] }> {
    await this.toca('Excluir Perfil');
    const dialogo = this.page.getByRole('alertdialog', { name: 'Excluir Perfil' });
    await dialogo.getByRole('button', { name: 'Confirmar' }).waitFor();
    const pergunta = await dialogo.locator('.alert-message').innerText();
    const botoes = await dialogo.getByRole('button').allInnerTexts();
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await dialogo.waitFor({ state: 'hidden' });
    return { pergunta, botoes };
  }

  /** The integer preferences as the web stores them (under "CapacitorStorage." keys). */
  preferencias(): Promise<Record<string, string | null>> {
    return this.page.evaluate(() => ({
      numeroAulas: localStorage.getItem('CapacitorStorage.numeroAulas'),
      modeloSelecionado: localStorage.getItem('CapacitorStorage.modeloSelecionado'),
    }));
  }

  private async linhas(): Promise<Locator> {
    return (await this.tela()).locator('.lista-perfils').getByRole('listitem');
  }

  private async linha(titulo: string): Promise<Locator> {
    return (await this.linhas()).filter({ has: this.page.locator('h2', { hasText: titulo }) });
  }
}
