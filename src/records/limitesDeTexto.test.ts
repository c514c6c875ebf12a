import { describe, expect, it } from 'vitest';
import { VeskImpl } from '../vesk';
import { createMemoryFileSystem } from '../vesk/io';
import { excessoDeTexto, LIMITE_DE_LINHA, LIMITE_DE_TEXTO, TextoLongoDemais } from './limitesDeTexto';
import { ListaRecursosCheck } from './options';
import { PerfilType } from './PerfilType';
import { PlanoType, type PlanoTypeFields } from './PlanoType';
import { PlanoTypeAdapter } from './PlanoTypeAdapter';
import { registerRecordAdapters } from './registerRecordAdapters';
import { planoFields } from './testes/planoFields';
import { TurmasType } from './TurmasType';

const texto = (n: number) => 'a'.repeat(n);

const plano = (mudancas: Partial<PlanoTypeFields>) => new PlanoType({ ...planoFields, ...mudancas });
const perfil = (professor: string) => new PerfilType({ professor, escola: 'EE', disciplina: 'Arte', id: 'u', ehFundamental: true });

describe('text limits', () => {
  it.each([
    ['a profile name', (n: number) => perfil(texto(n)), LIMITE_DE_LINHA, 'Professor'],
    ['the skills of a plan', (n: number) => plano({ CompEHab: texto(n) }), LIMITE_DE_TEXTO, 'Competências/Habilidades'],
    ['the methodologies of a plan', (n: number) => plano({ metodologias: texto(n) }), LIMITE_DE_TEXTO, 'Metodologias'],
    ['a plan content', (n: number) => plano({ conteudo: texto(n) }), LIMITE_DE_LINHA, 'Objeto de Conhecimento'],
    ['an extra field name', (n: number) => plano({ camposExtras: [['a', 'b'], [texto(n), 'c']] }), LIMITE_DE_LINHA, 'Nome do Campo Extra 2'],
    ['an extra field description', (n: number) => plano({ camposExtras: [['a', texto(n)]] }), LIMITE_DE_TEXTO, 'Descrição do Campo Extra 1'],
    ['a class list name', (n: number) => new TurmasType({ listListaTurmas: [7, ['Manhã', '6A', true, false, false], [texto(n), '6B']] }), LIMITE_DE_LINHA, 'Nome da Lista'],
    ['an option', (n: number) => new ListaRecursosCheck({ recurso: texto(n), check: true }), LIMITE_DE_LINHA, 'Recurso'],
  ])('hold %s to its limit, with a message that gives it', (_caso, registro, limite, campo) => {
    expect(excessoDeTexto(registro(limite))).toBeUndefined();
    const excesso = excessoDeTexto(registro(limite + 1));
    expect(excesso).toBeInstanceOf(TextoLongoDemais);
    expect(excesso?.message).toBe(`O campo "${campo}" pode ter no máximo ${limite.toLocaleString('pt-BR')} caracteres (tem ${(limite + 1).toLocaleString('pt-BR')}).`);
  });

  it('refuse the write of a longer text, while a box holding one from before still opens and takes other writes', async () => {
    const fs = createMemoryFileSystem();
    // A build from before the limits, which wrote any text.
    class SemLimites extends PlanoTypeAdapter {
      protected override verificar(): void {}
    }
    const antes = new VeskImpl();
    antes.init('/', fs);
    antes.registerAdapter(new SemLimites());
    const caixaAntes = await antes.openBox('Plano', PlanoType);
    await caixaAntes.add(plano({ CompEHab: texto(30_000) }));
    await caixaAntes.close();

    const vesk = new VeskImpl();
    vesk.init('/', fs);
    registerRecordAdapters(vesk);
    const caixa = await vesk.openBox('Plano', PlanoType);
    expect(caixa.get(0)?.CompEHab).toHaveLength(30_000);
    await expect(caixa.add(plano({ CompEHab: texto(LIMITE_DE_TEXTO + 1) }))).rejects.toThrow(TextoLongoDemais);
    expect(caixa.length).toBe(1);
    await caixa.add(plano({ CompEHab: texto(LIMITE_DE_TEXTO) }));
    expect(caixa.length).toBe(2);
    await caixa.close();
  });
});
