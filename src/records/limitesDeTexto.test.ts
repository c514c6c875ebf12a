/*
 * Exercises the text limits from two sides: the checks that find a text too long for its field,
 * and the store, which refuses to write one but still reads it. The table runs one record builder
 * per row, each taking a text length, through the typed check and then the untyped one. The box
 * test runs two stores over one in-memory file system, so the second opens what the first wrote;
 * the first must close its box before that.
 */
import { describe, expect, it } from 'vitest';
import { VeskImpl } from '../vesk';
import { createMemoryFileSystem } from '../vesk/io';
import { excessoDeTexto, LIMITE_DE_LINHA, LIMITE_DE_TEXTO, TextoLongoDemais } from './limitesDeTexto';
import { excessoSemTipo } from './limitesSemTipo';
import { ListaRecursosCheck } from './options';
import { PerfilType } from './PerfilType';
import { PlanoType, type PlanoTypeFields } from './PlanoType';
import { PlanoTypeAdapter } from './PlanoTypeAdapter';
import { registerRecordAdapters } from './registerRecordAdapters';
import { RascunhoType } from './RascunhoType';
import { planoFields } from './testes/planoFields';
import { TurmasType } from './TurmasType';

/**
 * One ASCII letter is one UTF-16 code unit, so the text's `length` is exactly `n`, the measure the
 * limits use.
 */
const texto = (n: number) => 'a'.repeat(n);

/**
 * The changes are spread last and replace whole fields: a row that gives `camposExtras` drops the
 * three extra fields of the fixture, so the number in the expected label counts from the row's own
 * list.
 */
const plano = (mudancas: Partial<PlanoTypeFields>) => new PlanoType({ ...planoFields, ...mudancas });
/**
 * A cell in the order a kept board has it. The limit check reads the first three entries only: the
 * key, which goes into the label, the title and the description.
 */
const celula = (titulo: string, descricao: string) => ['0x0', titulo, descricao, 0, null, '', ''];
/** A plan in progress keeping `modelos` (model name → field name → value) and `quadro`. */
const rascunho = (modelos: Record<string, Record<string, unknown>>, quadro: unknown = null) =>
  new RascunhoType({ iniciadoEm: 0, etapa: 'etapa2', modelos: new Map(Object.entries(modelos).map(([m, campos]) => [m, new Map(Object.entries(campos))])), quadro });
const perfil = (professor: string) => new PerfilType({ professor, escola: 'EE', disciplina: 'Arte', id: 'u', ehFundamental: true });

describe('text limits', () => {
  // Each row gives the case name, a builder from length to record, the limit and the label the
  // message must name. The class list row puts a 7 and a sound entry before the long one, so the
  // check has to pass over an entry that is not a list.
  it.each([
    ['a profile name', (n: number) => perfil(texto(n)), LIMITE_DE_LINHA, 'Professor'],
    ['the skills of a plan', (n: number) => plano({ CompEHab: texto(n) }), LIMITE_DE_TEXTO, 'Competências/Habilidades'],
    ['the methodologies of a plan', (n: number) => plano({ metodologias: texto(n) }), LIMITE_DE_TEXTO, 'Metodologias'],
    ['a plan content', (n: number) => plano({ conteudo: texto(n) }), LIMITE_DE_LINHA, 'Objeto de Conhecimento'],
    ['an extra field name', (n: number) => plano({ camposExtras: [['a', 'b'], [texto(n), 'c']] }), LIMITE_DE_LINHA, 'Nome do Campo Extra 2'],
    ['an extra field description', (n: number) => plano({ camposExtras: [['a', texto(n)]] }), LIMITE_DE_TEXTO, 'Descrição do Campo Extra 1'],
    ['a class list name', (n: number) => new TurmasType({ listListaTurmas: [7, ['Manhã', '6A', true, false, false], [texto(n), '6B']] }), LIMITE_DE_LINHA, 'Nome da Lista'],
    ['an option', (n: number) => new ListaRecursosCheck({ recurso: texto(n), check: true }), LIMITE_DE_LINHA, 'Recurso'],
    ['a board item title of a plan', (n: number) => plano({ quadro: [[1], [celula(texto(n), '')]] }), LIMITE_DE_LINHA, 'Título da célula 0x0 do quadro'],
    ['the school of a plan in progress', (n: number) => rascunho({ PlanoModelProvider: { escola: texto(n) } }), LIMITE_DE_LINHA, 'Escola'],
    ['an extra field of a plan in progress', (n: number) => rascunho({ PlanoModelProvider: { camposExtras: [['a', texto(n)]] } }), LIMITE_DE_TEXTO, 'Descrição do Campo Extra 1'],
    ['the file name of a plan in progress', (n: number) => rascunho({ FinzalizaPlanoCamposExtrasProvider: { nomeArquivo: texto(n) } }), LIMITE_DE_LINHA, 'Nome do arquivo'],
    ['the selection text of a plan in progress', (n: number) => rascunho({ CriarPlano2CompetenciasEnsMedioProvider: { compsEHabs: texto(n) } }), LIMITE_DE_TEXTO, 'Competências/Habilidades'],
    ['a board item of a plan in progress', (n: number) => rascunho({}, [[1], [celula('Data', texto(n))]]), LIMITE_DE_TEXTO, 'Texto da célula 0x0 do quadro'],
  ])('hold %s to its limit, with a message that gives it', (_caso, registro, limite, campo) => {
    // As saving a plan and a backup's box checks ask it.
    const excessoDe = (r: unknown) => excessoDeTexto(r) ?? excessoSemTipo(r);
    // The comparison is strict: 255 characters fit a one-line field and 256 do not.
    expect(excessoDe(registro(limite))).toBeUndefined();
    const excesso = excessoDe(registro(limite + 1));
    expect(excesso).toBeInstanceOf(TextoLongoDemais);
    // Both numbers are formatted here by the same pt-BR call the error uses, so the expected text
    // agrees with the message whatever locale data the runtime has.
    expect(excesso?.message).toBe(`O campo "${campo}" pode ter no máximo ${limite.toLocaleString('pt-BR')} caracteres (tem ${(limite + 1).toLocaleString('pt-BR')}).`);
  });

  it('refuse the write of a longer text, while a box holding one from before still opens and takes other writes', async () => {
    const fs = createMemoryFileSystem();
    // A build from before the limits, which wrote any text.
    class SemLimites extends PlanoTypeAdapter {
      /**
       * With an empty check, the 30,000 characters below reach the box although the limit is
       * 20,000.
       */
      protected override verificar(): void {}
    }
    const antes = new VeskImpl();
    antes.init('/', fs);
    antes.registerAdapter(new SemLimites());
    const caixaAntes = await antes.openBox('Plano', PlanoType);
    await caixaAntes.add(plano({ CompEHab: texto(30_000) }));
    await caixaAntes.close();

    const vesk = new VeskImpl();
    // The same `fs` as the first store: the box opened next holds the record written without the
    // check.
    vesk.init('/', fs);
    registerRecordAdapters(vesk);
    const caixa = await vesk.openBox('Plano', PlanoType);
    // Opening decodes the record without applying the limit, so the long text comes back whole and
    // is not cut to 20,000.
    expect(caixa.get(0)?.CompEHab).toHaveLength(30_000);
    await expect(caixa.add(plano({ CompEHab: texto(LIMITE_DE_TEXTO + 1) }))).rejects.toThrow(TextoLongoDemais);
    // Still only the old record: the refused write added nothing.
    expect(caixa.length).toBe(1);
    await caixa.add(plano({ CompEHab: texto(LIMITE_DE_TEXTO) }));
    expect(caixa.length).toBe(2);
    await caixa.close();
  });
});
