import type { Page } from 'playwright-core';
import { chavesEmOrdemDeExibicao, planoDosModelos, registroDoPlano, type Plano } from '../../../src/dados/plano';
import { createModelScope } from '../../../src/models';
import { PerfilType, PlanoType } from '../../../src/records';
import { gravarExemplo, type PedidoDeExemplo } from '../../../src/cli/exemplo/planosDeExemplo';
import { planoNosModelos } from '../../../src/screens/finish/testes/planoNosModelos';
import { caixasDoAparelho, instalaNoAparelho } from '../support/aparelho';
import { TelaApp } from './app';

export interface PlanoSalvo {
  /** The title as typed. */
  nome: string;
  disciplina: string;
  /** 0 = model 1 (landscape), 1 = model 2 (portrait). */
  modelo: 0 | 1;
  /** What else the plan holds, where a walk is about it. */
  plano?: Partial<Plano>;
}

/**
 * Puts into the origin's storage, before the app starts, the box files of a first launch with one
 * profile and these plans saved in this order, as the finish screen stores them.
 */
export async function comPlanosSalvos(page: Page, baseUrl: string, planos: readonly PlanoSalvo[]): Promise<void> {
  const caixas = await caixasDoAparelho(async (vesk) => {
    await vesk.box('Perfil', PerfilType).add(new PerfilType({ professor: 'Ana Souza', disciplina: 'Matemática', escola: 'Escola Estadual', id: crypto.randomUUID(), ehFundamental: true }));
    const models = createModelScope();
    for (const [i, plano] of planos.entries()) {
      planoNosModelos(models, { ...plano.plano, modeloSelecionado: plano.modelo, disciplina: plano.disciplina });
      await vesk.box('Plano', PlanoType).add(registroDoPlano(planoDosModelos(models), { titulo: plano.nome, dataCriacao: `0${i + 1}/03/2026-9:${i}` }));
    }
  });
  await instalaNoAparelho(page, baseUrl, caixas);
}

/**
 * Puts into the origin's storage the data `lumeno exemplo` writes for `pedido`, and returns its
 * plans in the list's order (newest first).
 */
export async function comExemplo(page: Page, baseUrl: string, pedido: PedidoDeExemplo): Promise<PlanoType[]> {
  let planos: PlanoType[] = [];
  const caixas = await caixasDoAparelho(async (vesk) => {
    await gravarExemplo(vesk, pedido);
    const planoBox = vesk.box('Plano', PlanoType);
    planos = chavesEmOrdemDeExibicao(planoBox).map((chave) => planoBox.get(chave)!);
  });
  await instalaNoAparelho(page, baseUrl, caixas);
  return planos;
}

/** The saved-plans screen as the teacher sees it. */
export class PlanosSalvosPage extends TelaApp {
  /** From Home: "Planejamentos Salvos", until the heading shows. */
  async abrirDaHome(): Promise<void> {
    await this.toca('Planejamentos Salvos');
    await this.mostra('Planos Salvos');
    await this.verificaAcessibilidade('planos salvos', { teclado: true });
  }

  /** [title, subtitle] of each entry, in list order. */
  async planos(): Promise<string[][]> {
    const itens = (await this.tela()).locator('.carregar__plano');
    const titulos = await itens.locator('h2').allInnerTexts();
    const subtitulos = await itens.locator('p').allInnerTexts();
    return titulos.map((titulo, i) => [titulo, subtitulos[i] ?? '']);
  }

  /** The highlighted entry's title, or null when none is. */
  async destacado(): Promise<string | null> {
    const destacados = (await this.tela()).locator('.carregar__plano--selecionado h2');
    return (await destacados.count()) === 0 ? null : destacados.innerText();
  }

  async tocaPlano(titulo: string): Promise<void> {
    await (await this.tela()).locator('.carregar__plano h2', { hasText: titulo }).click();
  }

  /** "Excluir" of the entry, then "Confirmar" or "Cancelar" in the dialog that names the plan. */
  async exclui(titulo: string, resposta: 'Confirmar' | 'Cancelar' = 'Confirmar'): Promise<void> {
    await (await this.tela()).getByRole('button', { name: `Excluir: ${titulo}` }).click();
    const dialogo = this.page.getByRole('alertdialog', { name: `Deseja excluir o plano de aula “${titulo.split(' / ')[0]}”?` });
    await dialogo.getByRole('button', { name: resposta }).waitFor();
    await this.verificaAcessibilidade('"Deseja excluir o plano de aula …?"', { teclado: true });
    await dialogo.getByRole('button', { name: resposta }).click();
    await dialogo.waitFor({ state: 'hidden' });
  }

  async reabre(titulo: string, formato: 'PDF' | 'Word' = 'PDF'): Promise<void> {
    await (await this.tela()).getByRole('button', { name: `${formato === 'PDF' ? 'Abrir PDF' : 'Abrir no Word'}: ${titulo}` }).click();
  }

  /** "Editar" or "Duplicar" of the entry: step 1 of the wizard opens with the plan. */
  async abreNoAssistente(titulo: string, acao: 'Editar' | 'Duplicar'): Promise<void> {
    await (await this.tela()).getByRole('button', { name: `${acao}: ${titulo}` }).click();
    await this.mostra('Selecione o Modelo de Plano de Aula:');
  }

  async compartilha(titulo: string): Promise<void> {
    await (await this.tela()).getByRole('button', { name: `Compartilhar: ${titulo}` }).click();
  }

  /** Types into the search field key by key, after clearing it. */
  async procura(texto: string): Promise<void> {
    const campo = (await this.tela()).getByRole('searchbox');
    await campo.fill('');
    await campo.pressSequentially(texto);
  }

  /** What the search field holds. */
  async procurado(): Promise<string> {
    return (await this.tela()).getByRole('searchbox').inputValue();
  }

  /** How many rows are in the page, drawn or not: a virtualised list holds those in view. */
  async linhasNaPagina(): Promise<number> {
    return (await this.tela()).locator('.carregar__plano').count();
  }

  /** Scrolls the list to its start or its end. */
  async rolaAte(onde: 'inicio' | 'fim'): Promise<void> {
    await (await this.tela()).locator('.carregar__rolagem').evaluate((lista, fim) => lista.scrollTo({ top: fim ? lista.scrollHeight : 0 }), onde === 'fim');
  }

  /** Picks `opcao` in the "Disciplina" or "Mês" filter. */
  async filtra(filtro: 'Disciplina' | 'Mês', opcao: string): Promise<void> {
    await (await this.tela()).locator('ion-select', { has: this.page.getByRole('button', { name: new RegExp(`^${filtro},`) }) }).click();
    const escolha = this.page.locator('ion-popover').getByRole('radio', { name: opcao, exact: true });
    await escolha.waitFor();
    await this.verificaAcessibilidade(`filtro ${filtro}`);
    await escolha.click();
    await this.page.locator('ion-popover').last().waitFor({ state: 'hidden' });
  }

  /** "12 de 200 planos". */
  async contagem(): Promise<string> {
    return (await this.tela()).getByRole('status').innerText();
  }

  /** What an empty result says, or null while some plan is shown. */
  async semResultado(): Promise<string | null> {
    const aviso = (await this.tela()).locator('.carregar__vazio p');
    return (await aviso.count()) === 0 ? null : aviso.innerText();
  }
}
