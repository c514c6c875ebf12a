import type { Locator } from 'playwright-core';
import { TelaApp } from './app';

export const DICA_DA_BUSCA = 'Buscar por código ou palavra (ex.: EF06MA01, frações)';

/** A result as the teacher reads it. */
export interface ResultadoLido {
  rotulo: string;
  lugar: string;
  /** The marked words of the code and the text, in order. */
  marcadas: string[];
  /** What a tap does: "Tocar para adicionar", or "✓ no plano" for a result the plan holds. */
  acao: string;
}

/** The search of the BNCC, opened from the app bar of a selection flow. */
export class BuscaPage extends TelaApp {
  /** "Buscar na BNCC" on the flow's app bar, then waits until the field is there. */
  async abre(): Promise<void> {
    await this.toca('Buscar na BNCC');
    await (await this.campo()).waitFor();
    await this.verificaAcessibilidade('busca na BNCC', { teclado: true });
  }

  private async campo(): Promise<Locator> {
    return (await this.tela()).getByRole('searchbox', { name: DICA_DA_BUSCA });
  }

  /** The hint the empty field shows. */
  async dica(): Promise<string> {
    return (await this.tela()).locator('.campo-de-busca__dica').innerText();
  }

  /** Types the query letter by letter, as a teacher does, over what the field held. */
  async digita(consulta: string): Promise<void> {
    const campo = await this.campo();
    await campo.fill('');
    await campo.pressSequentially(consulta);
  }

  /** What the page says of the results: how many, and where. */
  async resumo(): Promise<string> {
    return (await (await this.tela()).locator('.pesquisa__resumo').textContent()) ?? '';
  }

  async escopo(): Promise<string> {
    return (await (await this.tela()).locator('.pesquisa__escopo').innerText()).trim();
  }

  async resultados(): Promise<ResultadoLido[]> {
    const cartoes = (await this.tela()).locator('.resultado-pesquisa');
    return cartoes.evaluateAll((todos) =>
      todos.map((c) => ({
        rotulo: c.querySelector('.resultado-pesquisa__rotulo')?.textContent ?? '',
        lugar: c.querySelector('.resultado-pesquisa__lugar')?.textContent ?? '',
        marcadas: [...c.querySelectorAll('mark')].map((m) => m.textContent ?? ''),
        acao: c.querySelector('.resultado-pesquisa__acao')?.textContent ?? '',
      })),
    );
  }

  /** Taps the result whose code or number is `rotulo`, and waits for the message that confirms it. */
  async adiciona(rotulo: string, mensagem: string): Promise<void> {
    await this.tocaResultado(rotulo);
    await this.page.getByText(mensagem, { exact: true }).waitFor();
  }

  /** Taps the result whose code or number is `rotulo`. */
  async tocaResultado(rotulo: string): Promise<void> {
    await (await this.tela()).locator('.resultado-pesquisa', { has: this.page.locator('.resultado-pesquisa__rotulo', { hasText: rotulo }) }).click();
  }

  /** The switch "Todas as disciplinas". */
  async alarga(): Promise<void> {
    await (await this.tela()).getByRole('switch', { name: 'Todas as disciplinas' }).click();
  }
}
