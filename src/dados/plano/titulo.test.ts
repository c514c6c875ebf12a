/*
 * Pins down how a saved plan is named and dated: the file name made from its title, the title
 * shown for it, and its created and changed moments as the list words them. The functions take
 * plain values, so no store or models are needed. File names are checked both by exact examples
 * and by a general pattern that holds for awkward titles too.
 */
import { describe, expect, it } from 'vitest';
import { momentoDoPlano, momentosDoRegistro } from './momento';
import { NOME_DE_ARQUIVO_MAXIMO, nomeDeArquivoDoTitulo } from '../../records';
import { tituloDoRegistro } from './titulo';

/**
 * Supplies the fallback name: a title that leaves nothing usable gives the discipline and the
 * start date, here 'Matematica-02-03-2026'.
 */
const matematica = { disciplina: 'Matemática', dataInicio: '02/03/2026' };

describe('the file name made from a title', () => {
  // The optional last column replaces `matematica` as the plan. Blanks become one '-', while a '/'
  // or '.' in a title vanishes without leaving one, so '../aula/1.pdf' gives 'aula1pdf'.
  it.each<[string, string, string, { disciplina: string; dataInicio: string }?]>([
    ['accents, cedilla and º', 'Plano Frações 6ºA', 'Plano-Fracoes-6oA'],
    ['ª, and a dash between blanks', '1ª série – Funções', '1a-serie-Funcoes'],
    ['capitals with accents, ß and æ', 'ÁLGEBRA Straße Æsop', 'ALGEBRA-Strasse-AEsop'],
    ['runs of blanks, tabs and blanks at the ends', '  Aula\t 1  ', 'Aula-1'],
    ['path separators and dots are dropped', '../aula/1.pdf', 'aula1pdf'],
    ['emoji between words', 'Aula 📚 de 🇧🇷 Geografia', 'Aula-de-Geografia'],
    ['emoji only: the discipline and the start date', '📚🎒', 'Matematica-02-03-2026'],
    ['symbols only', '!@#$%&*()?', 'Matematica-02-03-2026'],
    ['blanks and hyphens only', ' - - ', 'Matematica-02-03-2026'],
    ['nothing kept of the discipline either', '???', 'plano-01-08-2026', { disciplina: 'ਗਣਿਤ', dataInicio: '01/08/2026' }],
    ['a high-school area as the discipline', '★', 'Ciencias-da-Natureza-e-suas-Tecnologias-10-02-2026', { disciplina: 'Ciências da Natureza e suas Tecnologias', dataInicio: '10/02/2026' }],
  ])('%s: %j gives %j', (_caso, titulo, nome, plano = matematica) => {
    expect(nomeDeArquivoDoTitulo(titulo, plano)).toBe(nome);
  });

  it('a title of 255 characters gives a name cut at a letter, never at a "-", and within the limit', () => {
    // The repeated text has 22 characters, so 11 × 22 + 13 gives 255.
    const titulo = `${'Avaliação diagnóstica '.repeat(11)}${'x'.repeat(13)}`;
    expect(titulo).toHaveLength(255);
    const nome = nomeDeArquivoDoTitulo(titulo, matematica);
    expect(nome.length).toBeLessThanOrEqual(NOME_DE_ARQUIVO_MAXIMO);
    // The pattern must end in letters, so a trailing '-' fails, and it asks for at least two whole
    // repetitions, so a name cut far too short fails too.
    expect(nome).toMatch(/^Avaliacao-diagnostica-(Avaliacao-diagnostica-)+[A-Za-z]+$/);
    // Cut just after a blank, the trailing "-" goes too.
    expect(nomeDeArquivoDoTitulo(`${'a'.repeat(NOME_DE_ARQUIVO_MAXIMO - 1)} b`, matematica)).toBe('a'.repeat(NOME_DE_ARQUIVO_MAXIMO - 1));
  });

  it('titles that differ only by accents keep apart as titles and share one file name', () => {
    const titulos = ['Revisão de Frações', 'Revisao de Fracoes'];
    // Two plans can therefore share a file name, so the name alone does not tell saved plans
    // apart.
    expect(new Set(titulos.map((titulo) => tituloDoRegistro({ titulo, nomeArquivo: 'x' }))).size).toBe(2);
    expect(new Set(titulos.map((titulo) => nomeDeArquivoDoTitulo(titulo, matematica)))).toEqual(new Set(['Revisao-de-Fracoes']));
  });

  it('every name is a plain file name of ASCII letters, digits and inner "-"', () => {
    for (const titulo of ['Plano Frações 6ºA', '📚', '', ' ', '..', 'a/b\\c\0d', 'ﬁm do ½ bimestre', 'Ａｕｌａ']) {
      // The pattern refuses an empty name, a '-' at either end and two in a row, so titles such as
      // '' and '..' must reach the fallback.
      expect(nomeDeArquivoDoTitulo(titulo, matematica)).toMatch(/^[A-Za-z0-9]+(-[A-Za-z0-9]+)*$/);
    }
    // The fallback name would also fit the pattern, so this shows that full-width letters are
    // converted rather than dropped.
    expect(nomeDeArquivoDoTitulo('Ａｕｌａ', matematica)).toBe('Aula');
  });
});

describe('what the list shows of a saved plan', () => {
  it('a plan stored before titles shows its file name as its title', () => {
    expect(tituloDoRegistro({ titulo: null, nomeArquivo: 'aula7' })).toBe('aula7');
    expect(tituloDoRegistro({ titulo: 'Aula 7', nomeArquivo: 'Aula-7' })).toBe('Aula 7');
  });

  // The seconds are cut, not rounded: 03:06:59 reads as 03:06. Text in the older form, such as
  // '03/01/2027-3:6', does not match the expected shape and is shown unchanged, and each of the
  // two moments is treated on its own.
  it.each<[string, { dataCriacao: string; alteradoEm: string | null }, string]>([
    ['a new plan', { dataCriacao: momentoDoPlano(new Date(2027, 0, 3, 3, 6, 59)), alteradoEm: null }, 'criado em 03/01/2027 às 03:06'],
    ['a changed plan', { dataCriacao: '03/01/2027 03:06', alteradoEm: momentoDoPlano(new Date(2027, 1, 14, 21, 40)) }, 'criado em 03/01/2027 às 03:06 · alterado em 14/02/2027 às 21:40'],
    ['a plan stored with hour and second', { dataCriacao: '03/01/2027-3:6', alteradoEm: null }, 'criado em 03/01/2027-3:6'],
    ['an old plan changed since', { dataCriacao: '03/01/2027-3:6', alteradoEm: '04/01/2027 08:00' }, 'criado em 03/01/2027-3:6 · alterado em 04/01/2027 às 08:00'],
  ])('%s', (_caso, registro, texto) => {
    expect(momentosDoRegistro(registro)).toBe(texto);
  });

  it('moments sort as they happened within a day: 03:50 after 03:17', () => {
    expect(momentoDoPlano(new Date(2027, 0, 3, 3, 17))).toBe('03/01/2027 03:17');
    // This compares plain text, which works because the date part is equal and hours and minutes
    // have two digits. Across days it would not hold, as the day comes before the month and year.
    expect(momentoDoPlano(new Date(2027, 0, 3, 3, 50)) > momentoDoPlano(new Date(2027, 0, 3, 3, 17))).toBe(true);
  });
});
