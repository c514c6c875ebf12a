import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { LerFonte } from './fonte';

/** Node's way to the font (CLI, tests, benchmarks, scripts): the file in the source tree. */
export const lerFonteDoDisco: LerFonte = async (endereco) => new Uint8Array(await readFile(fileURLToPath(endereco)));
