import type { Locator } from 'playwright-core';
import { TelaApp } from './app';

export type Turno = 'Matutino' | 'Vespertino' | 'Noturno';

export interface DadosLista {
  nome: string;
  turmas: string;
  /** Exactly these shifts end up ticked. */
  turnos: readonly Turno[];
}

const TURNOS: readonly Turno[] = ['Matutino', 'Vespertino', 'Noturno'];

/** The two wizard steps and the class-list screens, as the teacher sees them. */
export class WizardPage extends TelaApp {
  async etapa1(): Promise<void> {
    await this.mostra('Selecione o Modelo de Plano de Aula:');
  }

  async etapa2(): Promise<void> {
    await this.mostra('Objeto de conhecimento (conteúdo):');
  }

  /** "Continuar" on the visible step. */
  continua(): Promise<void> {
    return this.toca('Continuar');
  }

  /** The label of the notice's button, as laid out on screen. */
  rotuloDoAviso(mensagem: string): Promise<string> {
    return this.page.getByRole('alertdialog').filter({ hasText: mensagem }).getByRole('button').innerText();
  }

  /** How many notices are open. */
  avisosAbertos(): Promise<number> {
    return this.page.getByRole('alertdialog').count();
  }

  // Step 1: model carousel

  async legenda(): Promise<string> {
    return (await (await this.tela()).locator('.etapa-modelo__legenda').innerText()).trim();
  }

  /** The description of the preview in the centre of the carousel. */
  async modeloAoCentro(): Promise<string> {
    return (await (await this.tela()).locator('.etapa-modelo .swiper-slide-active img').getAttribute('alt')) ?? '';
  }

  /** A quick swipe to the left across the centre preview. */
  async passaModelo(): Promise<void> {
    const ativo = (await this.tela()).locator('.etapa-modelo .swiper-slide-active');
    await ativo.scrollIntoViewIfNeeded();
    const caixa = await ativo.boundingBox();
    if (caixa === null) throw new Error('the centre preview is not shown');
    const y = caixa.y + caixa.height / 2;
    await this.page.mouse.move(caixa.x + caixa.width * 0.9, y);
    await this.page.mouse.down();
    await this.page.mouse.move(caixa.x + caixa.width * 0.1, y, { steps: 4 });
    await this.page.mouse.up();
  }

  /** "Modelo anterior" or "Próximo modelo" under the carousel. */
  tocaBotaoDoModelo(rotulo: 'Modelo anterior' | 'Próximo modelo'): Promise<void> {
    return this.toca(rotulo);
  }

  /** An arrow key on the carousel, which takes the focus as Tab would give it. */
  async teclaNoCarrossel(tecla: 'ArrowLeft' | 'ArrowRight'): Promise<void> {
    await (await this.tela()).getByRole('group', { name: 'Modelo de plano de aula' }).focus();
    await this.page.keyboard.press(tecla);
  }

  // Step 1 and the class-list screens

  /** Opens "Criar Nova Lista de Turmas", fills and saves the form, back on step 1. */
  async criaLista(dados: DadosLista): Promise<void> {
    await this.toca('Criar Nova Lista de Turmas');
    await this.mostra('Criar Lista de turmas:');
    await this.preencheLista(dados);
    await this.toca('Salvar Lista');
    await this.etapa1();
  }

  /** Fills the open class-list form; leaves it open. */
  async preencheLista(dados: Partial<DadosLista>): Promise<void> {
    const tela = await this.tela();
    if (dados.nome !== undefined) await tela.getByRole('textbox', { name: 'Nome da Lista' }).fill(dados.nome);
    if (dados.turmas !== undefined) await tela.getByRole('textbox', { name: 'Turmas' }).fill(dados.turmas);
    if (dados.turnos === undefined) return;
    for (const turno of TURNOS) {
      const marcado = dados.turnos.includes(turno);
      const caixa = tela.getByRole('checkbox', { name: turno });
      if ((await caixa.isChecked()) === marcado) continue;
      await caixa.click();
      await tela.getByRole('checkbox', { name: turno, checked: marcado }).waitFor();
    }
  }

  /** The shifts ticked on the open class-list form. */
  async turnosMarcados(): Promise<Turno[]> {
    const tela = await this.tela();
    const marcados: Turno[] = [];
    for (const turno of TURNOS) if (await tela.getByRole('checkbox', { name: turno }).isChecked()) marcados.push(turno);
    return marcados;
  }

  async campoDaLista(rotulo: 'Nome da Lista' | 'Turmas'): Promise<string> {
    return (await this.tela()).getByRole('textbox', { name: rotulo }).inputValue();
  }

  /** [name, classes] of each row of step 1, in list order. */
  async listas(): Promise<string[][]> {
    const linhas = await this.linhas();
    const nomes = await linhas.locator('h3').allInnerTexts();
    const turmas = await linhas.locator('p').allInnerTexts();
    return nomes.map((nome, i) => [nome, turmas[i] ?? '']);
  }

  /** The name of the highlighted row. */
  async listaDestacada(): Promise<string> {
    return (await this.linhas()).and(this.page.locator('[aria-current="true"]')).locator('h3').innerText();
  }

  /** Chooses a class list from the keyboard: its row takes the focus and Enter chooses it. */
  async escolheListaPorTeclado(nome: string): Promise<void> {
    await (await this.linha(nome)).getByRole('button', { name: nome }).first().focus();
    await this.page.keyboard.press('Enter');
  }

  async tocaLista(nome: string): Promise<void> {
    await (await this.linha(nome)).locator('h3').click();
  }

  async editaLista(nome: string): Promise<void> {
    await (await this.linha(nome)).getByRole('button', { name: `Editar ${nome}` }).click();
    await this.mostra('Editar Lista de turmas:');
  }

  /** The close icon of the row, then "Confirmar" or "Cancelar" in "Excluir Lista de Turmas". */
  async excluiLista(nome: string, resposta: 'Confirmar' | 'Cancelar' = 'Confirmar'): Promise<void> {
    await (await this.linha(nome)).getByRole('button', { name: `Excluir ${nome}` }).click();
    const dialogo = this.page.getByRole('alertdialog', { name: 'Excluir Lista de Turmas' });
    await dialogo.getByRole('button', { name: resposta }).waitFor();
    await this.verificaAcessibilidade('"Excluir Lista de Turmas"');
    await dialogo.getByRole('button', { name: resposta }).click();
    await dialogo.waitFor({ state: 'hidden' });
  }

  /** Whether the class-list step shows its completion tick. */
  async etapaConcluida(titulo: string): Promise<boolean> {
    const etapa = (await this.tela()).locator('.container-etapa', { has: this.page.getByRole('heading', { name: titulo }) });
    return (await etapa.getByRole('img', { name: 'Etapa concluída' }).count()) === 1;
  }

  // Step 1: planning kind, lesson count, dates

  async escolheTipo(rotulo: 'Unidade' | 'Semanal' | 'Quinzenal'): Promise<void> {
    await (await this.tela()).getByRole('radio', { name: rotulo }).click();
  }

  async tipoEscolhido(): Promise<string> {
    const tela = await this.tela();
    for (const rotulo of ['Unidade', 'Semanal', 'Quinzenal']) {
      if (await tela.getByRole('radio', { name: rotulo }).isChecked()) return rotulo;
    }
    return '';
  }

  private async campoNumeroDeAulas(): Promise<Locator> {
    return (await this.tela()).getByRole('textbox', { name: 'Número de aulas' });
  }

  async numeroDeAulas(): Promise<string> {
    return (await this.campoNumeroDeAulas()).inputValue();
  }

  /** Types into the lesson-count field as a teacher would, after emptying it. */
  async digitaNumeroDeAulas(texto: string): Promise<void> {
    const campo = await this.campoNumeroDeAulas();
    await campo.fill('');
    if (texto !== '') await campo.pressSequentially(texto);
  }

  async numeroDeAulasComErro(): Promise<boolean> {
    const campo = (await this.tela()).locator('ion-input', { has: this.page.getByRole('textbox', { name: 'Número de aulas' }) });
    return (await campo.getAttribute('class'))?.split(' ').includes('ion-invalid') ?? false;
  }

  private async campoData(rotulo: 'Data início' | 'Data término'): Promise<Locator> {
    return (await this.tela()).getByRole('button', { name: rotulo });
  }

  /** The text the date field shows after its label. */
  async data(rotulo: 'Data início' | 'Data término'): Promise<string> {
    return (await (await this.campoData(rotulo)).locator('.campo-data__valor').innerText()).trim();
  }

  /** The open date picker. */
  seletorDeData(): Locator {
    return this.page.locator('ion-modal.seletor-de-data:not(.overlay-hidden)');
  }

  /** The labels for screen readers in the open picker, its inner parts included, that are still in English. */
  rotulosEmIngles(seletor: Locator): Promise<string[]> {
    return seletor.evaluate((raiz) => {
      const ingles: string[] = [];
      const visitar = (no: Element | ShadowRoot) => {
        for (const el of no.querySelectorAll('*')) {
          const rotulo = el.getAttribute('aria-label');
          if (rotulo !== null && /\b(Today|Select|Show|Hide|Previous|Next|month|year)\b/.test(rotulo)) ingles.push(rotulo);
          if (el.shadowRoot !== null) visitar(el.shadowRoot);
        }
      };
      visitar(raiz);
      return ingles;
    });
  }

  async abreSeletor(rotulo: 'Data início' | 'Data término'): Promise<Locator> {
    await (await this.campoData(rotulo)).click();
    const seletor = this.seletorDeData();
    await seletor.locator('ion-datetime.datetime-ready').waitFor();
    await this.verificaAcessibilidade('seletor de data', { teclado: true });
    return seletor;
  }

  /** Picks a day of the current month, in which the picker opens, and confirms with "OK". */
  async escolheDia(rotulo: 'Data início' | 'Data término', dia: number): Promise<void> {
    const hoje = new Date();
    const seletor = await this.abreSeletor(rotulo);
    // The calendar scrolls its months into place as it opens, so a click by position can land on
    // another day; the day's own click event cannot.
    await seletor.locator(`.calendar-day[data-year="${hoje.getFullYear()}"][data-month="${hoje.getMonth() + 1}"][data-day="${dia}"]`).dispatchEvent('click');
    await seletor.getByRole('button', { name: 'OK' }).click();
    await seletor.waitFor({ state: 'hidden' });
  }

  // Step 2: option steps

  private async painel(titulo: string): Promise<Locator> {
    return (await this.tela()).locator('.container-padrao', { has: this.page.getByRole('heading', { name: titulo }) });
  }

  /**
   * The options of a step as shown, newest first, with their ticks, read in one pass over the grid:
   * one question to the page instead of two per option, and never half before and half after a redraw.
   */
  async opcoes(titulo: string): Promise<{ texto: string; marcada: boolean }[]> {
    return (await this.painel(titulo)).getByRole('checkbox').evaluateAll((caixas) =>
      caixas.map((caixa) => ({ texto: (caixa as HTMLElement).innerText.trim(), marcada: caixa.getAttribute('aria-checked') === 'true' })),
    );
  }

  /** The note under the grid of a step, as laid out on screen. */
  async nota(titulo: string): Promise<string> {
    return (await this.painel(titulo)).locator('.etapa-opcoes__nota').innerText();
  }

  async marcadas(titulo: string): Promise<string[]> {
    return (await this.opcoes(titulo)).filter((o) => o.marcada).map((o) => o.texto);
  }

  async opcaoDestacada(titulo: string): Promise<string> {
    return ((await (await this.painel(titulo)).locator('[aria-current="true"]').innerText()) ?? '').trim();
  }

  async alternaOpcao(titulo: string, texto: string): Promise<void> {
    await (await this.painel(titulo)).getByRole('checkbox', { name: texto, exact: true }).click();
  }

  /** The open add dialog of an option step. */
  private dialogoDeOpcao(): Locator {
    return this.page.locator('ion-modal.dialogo-opcao:not(.overlay-hidden)');
  }

  /**
   * The add button of the step, then the dialog's field (left as it is when `texto` is omitted) and
   * "Salvar"; gives what the field held when the dialog opened. The dialog may stay open.
   */
  async tentaAdicionarOpcao(titulo: string, rotulo: string, texto?: string): Promise<string> {
    await (await this.painel(titulo)).getByRole('button', { name: rotulo, exact: true }).click();
    const campo = this.dialogoDeOpcao().getByRole('textbox', { name: rotulo });
    await campo.waitFor();
    await this.verificaAcessibilidade('diálogo de nova opção', { teclado: true });
    const antes = await campo.inputValue();
    if (texto !== undefined) await campo.fill(texto);
    await this.dialogoDeOpcao().getByRole('button', { name: 'Salvar' }).click();
    return antes;
  }

  /** As `tentaAdicionarOpcao`, and the dialog closes. */
  async adicionaOpcao(titulo: string, rotulo: string, texto?: string): Promise<string> {
    const antes = await this.tentaAdicionarOpcao(titulo, rotulo, texto);
    await this.dialogoDeOpcao().waitFor({ state: 'hidden' });
    return antes;
  }

  /** The error text under the field of the open add dialog. */
  async erroDoDialogoDeOpcao(): Promise<string> {
    const erro = this.dialogoDeOpcao().locator('.error-text');
    await erro.filter({ hasText: /./ }).waitFor();
    await this.verificaAcessibilidade('diálogo de nova opção recusada');
    return (await erro.innerText()).trim();
  }

  /** The frame of the open add dialog: its border's width and its corners' radius. */
  async molduraDoDialogoDeOpcao(): Promise<{ borda: string; cantos: string }> {
    return this.dialogoDeOpcao().evaluate((modal) => {
      const conteudo = modal.shadowRoot?.querySelector('[part~="content"]');
      if (!(conteudo instanceof HTMLElement)) throw new Error('expected the dialog to have its content part');
      const estilo = getComputedStyle(conteudo);
      return { borda: estilo.borderTopWidth, cantos: estilo.borderTopLeftRadius };
    });
  }

  /** Leaves the open add dialog with the keyboard's Escape, as a tap beside it would. */
  async fechaDialogoDeOpcao(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.dialogoDeOpcao().waitFor({ state: 'hidden' });
  }

  /** "Desfazer" in the message that follows "Excluir"; the message names the deleted option. */
  async desfazExclusao(texto: string): Promise<void> {
    const aviso = this.page.locator('ion-toast').filter({ hasText: `Excluída: ${texto}` });
    await aviso.getByRole('button', { name: 'Desfazer' }).waitFor();
    await this.verificaAcessibilidade('aviso de exclusão');
    await aviso.getByRole('button', { name: 'Desfazer' }).click();
    await aviso.waitFor({ state: 'hidden' });
  }

  /** A tap near the right edge of an option's cell, away from its box and its label's text. */
  async tocaCantoDaCelula(titulo: string, texto: string): Promise<void> {
    const caixa = (await this.painel(titulo)).getByRole('checkbox', { name: texto, exact: true });
    const area = await caixa.boundingBox();
    if (area === null) throw new Error(`the option "${texto}" is not shown`);
    await caixa.click({ position: { x: area.width - 4, y: area.height - 4 } });
  }

  /** How an option's label is laid out: its lines, and whether its text goes on past them. */
  async rotuloDaOpcao(titulo: string, texto: string): Promise<{ linhas: number; cortado: boolean }> {
    const caixa = (await this.painel(titulo)).getByRole('checkbox', { name: texto, exact: true });
    return caixa.evaluate((el) => {
      const rotulo = el.shadowRoot?.querySelector('[part~="label"]');
      if (!(rotulo instanceof HTMLElement)) throw new Error('expected the check box to show a label');
      const linha = Number.parseFloat(getComputedStyle(rotulo).lineHeight);
      return { linhas: Math.round(rotulo.clientHeight / linha), cortado: rotulo.scrollHeight > rotulo.clientHeight + 1 };
    });
  }

  /** The scroll bar under a grid: where its thumb starts and how wide it is, against the track. */
  async barraDaGrade(titulo: string): Promise<{ inicio: number; largura: number; trilho: number }> {
    const barra = (await this.painel(titulo)).locator('.barra-de-rolagem');
    await barra.waitFor();
    return barra.evaluate((trilho) => {
      const polegar = trilho.querySelector('.barra-de-rolagem__polegar')!.getBoundingClientRect();
      const caixa = trilho.getBoundingClientRect();
      return { inicio: polegar.left - caixa.left, largura: polegar.width, trilho: caixa.width };
    });
  }

  /** Scrolls a grid sideways by its own width, where a finger's swipe would take it. */
  async rolaGrade(titulo: string): Promise<void> {
    const grade = (await this.painel(titulo)).locator('.etapa-opcoes__rolagem');
    const area = await grade.boundingBox();
    if (area === null) throw new Error('the grid is not shown');
    await grade.evaluate((el, dx) => el.scrollBy({ left: dx, behavior: 'instant' }), area.width);
  }

  async excluiOpcao(titulo: string): Promise<void> {
    await (await this.painel(titulo)).getByRole('button', { name: 'Excluir', exact: true }).click();
  }

  private async linhas(): Promise<Locator> {
    return (await this.tela()).locator('.selecionar-turmas').getByRole('listitem');
  }

  private async linha(nome: string): Promise<Locator> {
    return (await this.linhas()).filter({ has: this.page.locator('h3', { hasText: nome }) });
  }
}
