/*
 * Checks the search over saved plans: which keys a typed text, a discipline and a month leave,
 * which filter choices are offered, and how counts and empty results are worded. The searching
 * tests fill a real box in memory through caixaCom, so record identity and list order behave as in
 * the app. The wording tests pass hand-made results instead, because those functions read only the
 * keys and the total.
 */
import { describe, expect, it } from 'vitest';
import { HelperVeskImpl, veskInicialization } from '../../dados';
import { planoDeExemplo } from '../../backup/dadosDeExemplo';
import { PlanoType, type PlanoTypeFields } from '../../records';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { contagemDePlanos, opcoesDosFiltros, PROCURA_VAZIA, procurarPlanos, semResultado, type Procura } from './procuraDePlanos';

/** A box holding these plans, saved in this order (so listed the other way round). */
async function caixaCom(planos: Partial<PlanoTypeFields>[]) {
  const fileSystem = createMemoryFileSystem();
  const vesk = new VeskImpl();
  await veskInicialization(vesk, async () => ({ path: '/', fileSystem }));
  const planoBox = new HelperVeskImpl(vesk).planoBox;
  // The overrides come last, so a plan may replace the default file name 'plano0', 'plano1' and so
  // on. Awaiting each add makes key i the plan at index i.
  for (const [i, mudancas] of planos.entries()) await planoBox.add(planoDeExemplo(`plano${i}`, 'Ana', mudancas));
  return planoBox;
}

/**
 * The plans are chosen to overlap: two disciplines begin with 'Matemática', two plans hold EF06
 * codes, and March and April 2026 have two plans each. A filter that is too loose therefore
 * returns one plan too many.
 */
const PLANOS: Partial<PlanoTypeFields>[] = [
  { titulo: 'Plano Frações 6ºA', disciplina: 'Matemática', conteudo: 'Frações', CompEHab: '\n(EF06MA07) Compreender frações.\n(EF06MA08) Reconhecer.', dataInicio: '02/03/2026' },
  { titulo: 'Ciclo da água', disciplina: 'Ciências', conteudo: 'Estados físicos da água', CompEHab: '(EF06CI01) Classificar como homogênea.', dataInicio: '16/03/2026' },
  // Saved before titles: found by its file name.
  { titulo: null, nomeArquivo: 'aulaRevolucao', disciplina: 'História', conteudo: 'Revolução Industrial', CompEHab: '(EF08HI03) Analisar.', dataInicio: '06/04/2026' },
  { titulo: 'Funções afins', disciplina: 'Matemática e suas Tecnologias', conteudo: 'Função afim', CompEHab: '(EM13MAT302) Construir modelos.', dataInicio: '20/04/2026' },
];

/**
 * Builds a new box for each call, so no case depends on another, and turns the keys found into
 * readable names, using the file name where the title is null.
 */
const titulos = async (procura: Partial<Procura>) => {
  const planoBox = await caixaCom(PLANOS);
  return procurarPlanos(planoBox, { ...PROCURA_VAZIA, ...procura }).chaves.map((chave) => {
    const plano = planoBox.get(chave)!;
    return plano.titulo ?? plano.nomeArquivo;
  });
};

describe('finding saved plans', () => {
  // The expected names stand in list order, the last saved first. For 'matemática afim',
  // 'matematica' is in both mathematics plans but 'afim' only in the content 'Função afim'
  // ('afins' does not contain it), so one plan remains. 'homogênea' occurs only in a skill
  // statement, of which just the code is kept for searching, so it finds nothing. In the last case
  // 'frações' matches a plan of March and the month asked for is April: conditions narrow each
  // other and are not alternatives.
  it.each<[string, Partial<Procura>, string[]]>([
    ['nothing asked: every plan, newest first', {}, ['Funções afins', 'aulaRevolucao', 'Ciclo da água', 'Plano Frações 6ºA']],
    ['a word without its accents finds the accented title', { texto: 'fracoes' }, ['Plano Frações 6ºA']],
    ['an accented word finds the word typed without accents in a content', { texto: 'REVOLUÇÃO' }, ['aulaRevolucao']],
    ['the start of a word', { texto: 'fun' }, ['Funções afins']],
    ['a discipline', { texto: 'ciências' }, ['Ciclo da água']],
    ['a skill code, in any case and in parentheses', { texto: '(ef06ma08)' }, ['Plano Frações 6ºA']],
    ['the start of a code finds every plan of that grade and component', { texto: 'EF06' }, ['Ciclo da água', 'Plano Frações 6ºA']],
    ['a high-school code', { texto: 'EM13MAT302' }, ['Funções afins']],
    ['a word of a skill statement is not searched', { texto: 'homogênea' }, []],
    ['an ordinal as typed', { texto: '6ºa' }, ['Plano Frações 6ºA']],
    ['every word is needed', { texto: 'matemática afim' }, ['Funções afins']],
    ['a discipline filter is the whole discipline', { disciplina: 'Matemática' }, ['Plano Frações 6ºA']],
    ['a month of the start date', { mes: '2026-03' }, ['Ciclo da água', 'Plano Frações 6ºA']],
    ['words and both filters together', { texto: 'agua', disciplina: 'Ciências', mes: '2026-03' }, ['Ciclo da água']],
    ['a filter that leaves none', { texto: 'frações', mes: '2026-04' }, []],
  ])('%s', async (_caso, procura, esperados) => {
    expect(await titulos(procura)).toEqual(esperados);
  });

  it('finds a plan changed under the same key by its new title, not its old one', async () => {
    const planoBox = await caixaCom(PLANOS.slice(0, 1));
    // This first search is needed: it makes and keeps the searchable text of the old record, which
    // the change must then leave behind.
    expect(procurarPlanos(planoBox, { ...PROCURA_VAZIA, texto: '6ºA' }).chaves).toEqual([0]);
    // The kept text belongs to the record object, not to its key. Storing a new PlanoType gets a
    // new text; changing the old object in place would go on finding the old title.
    await planoBox.put(0, new PlanoType({ ...planoBox.get(0)!, titulo: 'Números racionais' }));
    expect(procurarPlanos(planoBox, { ...PROCURA_VAZIA, texto: '6ºA' }).chaves).toEqual([]);
    expect(procurarPlanos(planoBox, { ...PROCURA_VAZIA, texto: 'racionais' }).chaves).toEqual([0]);
  });

  it('offers the disciplines the plans have in alphabetical order, and their start months, the latest first', async () => {
    // 'sem data' does not read as dd/MM/yyyy, so the fifth plan offers no month, and its
    // discipline adds none to the four expected.
    const { disciplinas, meses } = opcoesDosFiltros(await caixaCom([...PLANOS, { dataInicio: 'sem data' }]));
    expect(disciplinas.map((d) => d.rotulo)).toEqual(['Ciências', 'História', 'Matemática', 'Matemática e suas Tecnologias']);
    expect(meses).toEqual([
      { valor: '2026-04', rotulo: 'abril de 2026' },
      { valor: '2026-03', rotulo: 'março de 2026' },
    ]);
  });

  it('counts what it found against what the box holds', () => {
    expect(contagemDePlanos({ chaves: Array.from({ length: 12 }, (_, i) => i), total: 200 })).toBe('12 de 200 planos');
    // Singular or plural follows the total and not the number found, hence '0 de 1 plano' below.
    expect(contagemDePlanos({ chaves: [0], total: 1 })).toBe('1 de 1 plano');
    expect(contagemDePlanos({ chaves: [], total: 1 })).toBe('0 de 1 plano');
  });

  // Each condition adds one phrase to what was asked and one piece of advice. A single piece
  // stands alone; three are joined as 'a, b ou c'. The typed text is trimmed before it is quoted,
  // so ' ditongos ' appears without its blanks.
  it.each<[string, Procura, string | undefined]>([
    ['a word', { texto: ' ditongos ', disciplina: null, mes: null }, 'Nenhum plano com “ditongos”. Para ver mais planos, confira a grafia ou apague alguma palavra.'],
    ['a filter', { texto: '', disciplina: 'Arte', mes: null }, 'Nenhum plano de Arte. Para ver mais planos, escolha “Todas” em Disciplina.'],
    [
      'a word and both filters',
      { texto: 'frações', disciplina: 'Matemática', mes: '2026-04' },
      'Nenhum plano com “frações” de Matemática com início em abril de 2026. Para ver mais planos, confira a grafia ou apague alguma palavra, escolha “Todas” em Disciplina ou escolha “Todos” em Mês.',
    ],
  ])('an empty result for %s says what to change', (_caso, procura, mensagem) => {
    // The total only has to be above zero here; with an empty box there would be no message.
    expect(semResultado(procura, { chaves: [], total: 3 })).toBe(mensagem);
  });

  it('says nothing of an empty result when there is no plan to find, nor when something was found', () => {
    // No key was found here either, but the total of 0 decides first.
    expect(semResultado({ texto: 'x', disciplina: null, mes: null }, { chaves: [], total: 0 })).toBeUndefined();
    expect(semResultado({ texto: 'x', disciplina: null, mes: null }, { chaves: [1], total: 3 })).toBeUndefined();
  });
});
