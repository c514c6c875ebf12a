/*
 * Runs `guardarCaixasAParte` twice over an in-memory file system holding two of the box files,
 * with one box rewritten in between, and checks the names returned and the bytes kept.
 */
import { expect, test } from 'vitest';
import { createMemoryFileSystem } from '../vesk/io';
import { guardarCaixasAParte } from './guardarAParte';

test('every box file present is copied to a side file of its own, never over an earlier one', async () => {
  const fs = createMemoryFileSystem();
  fs.setBytes('/dados/plano.vesk', new Uint8Array([1, 2]));
  fs.setBytes('/dados/perfil.vesk', new Uint8Array([3]));
  expect(await guardarCaixasAParte(fs, '/dados')).toEqual(['perfil.vesk.substituido-1', 'plano.vesk.substituido-1']);
  fs.setBytes('/dados/plano.vesk', new Uint8Array([9]));
  expect(await guardarCaixasAParte(fs, '/dados')).toEqual(['perfil.vesk.substituido-2', 'plano.vesk.substituido-2']);
  // The second run took n = 2 because n = 1 existed, so [1, 2] survives.
  expect([[...fs.bytes('/dados/plano.vesk.substituido-1')], [...fs.bytes('/dados/plano.vesk.substituido-2')], [...fs.bytes('/dados/plano.vesk')]]).toEqual([[1, 2], [9], [9]]);
});
