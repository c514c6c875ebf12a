/*
 * Writes plans to an in-memory Plano box through an adapter whose check does nothing, then hands
 * the file's bytes to validarCaixa with the app's own registry. The text limit is thus tested
 * where a restore applies it, on both sides of 20,000 characters.
 */
import { expect, it } from 'vitest';
import { PlanoType, PlanoTypeAdapter } from '../records';
import { VeskImpl } from '../vesk';
import { createMemoryFileSystem } from '../vesk/io';
import { registroDoApp, validarCaixa } from './caixa';
import { CAIXAS_DA_COPIA } from './caixas';
import { CopiaRecusada } from './CopiaRecusada';
import { planoDeExemplo } from './dadosDeExemplo';

/** A build from before the text limits, which wrote any text. */
class SemLimites extends PlanoTypeAdapter {
  protected override verificar(): void {}
}

async function caixaDePlanos(planos: readonly PlanoType[]): Promise<Uint8Array> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  vesk.init('/', fs);
  vesk.registerAdapter(new SemLimites());
  const caixa = await vesk.openBox('Plano', PlanoType);
  for (const plano of planos) await caixa.add(plano);
  await caixa.close();
  return fs.bytes('/plano.vesk');
}

const caixaPlano = CAIXAS_DA_COPIA.find((c) => c.nome === 'Plano')!;

it('a restore refuses a box holding a text past its limit, saying which record and field', async () => {
  // The long text sits in the second plan because keys start at 0: the refusal has to name key 1,
  // not merely the box.
  const bytes = await caixaDePlanos([planoDeExemplo('aula1', 'Ana'), planoDeExemplo('aula2', 'Ana', { metodologias: 'm'.repeat(20_001) })]);
  const validar = () => validarCaixa(caixaPlano, bytes, registroDoApp());
  expect(validar).toThrow(CopiaRecusada);
  expect(validar).toThrow('A caixa "Plano" da cópia contém um texto longo demais (chave 1): O campo "Metodologias" pode ter no máximo 20.000 caracteres (tem 20.001).');
  // The limit is inclusive: 20,000 characters pass, and the box counts as one live record.
  expect(validarCaixa(caixaPlano, await caixaDePlanos([planoDeExemplo('aula2', 'Ana', { metodologias: 'm'.repeat(20_000) })]), registroDoApp()).registros).toBe(1);
});
