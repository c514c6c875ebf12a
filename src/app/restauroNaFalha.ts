// Loaded only when start-up failed on data it could not read: zip and validation stay out of the
// start-up code.
import { guardarCaixasAParte, lerCopiaEscolhida, motivoDaRecusa, prepararRestauro, resumoDaCopia, type CopiaValidada } from '../backup';
import { closeBoxes } from '../dados';
import type { Platform } from '../platform';
import { Vesk } from '../vesk';

/** The backup the teacher picked, checked entirely, or why it is refused; null when they gave up. */
export type CopiaEscolhida = { readonly copia: CopiaValidada; readonly resumo: string } | { readonly recusa: string } | null;

export async function escolherCopia(platform: Platform): Promise<CopiaEscolhida> {
  const escolhido = await platform.arquivos.escolher('.zip,application/zip');
  if (escolhido === null) return null;
  try {
    const copia = await lerCopiaEscolhida(escolhido);
    return { copia, resumo: resumoDaCopia(copia) };
  } catch (erro) {
    return { recusa: motivoDaRecusa(erro) };
  }
}

/**
 * Replaces the data that could not be opened by the backup. The data cannot be backed up first as
 * the menu's restore does (its boxes did not open), so the box files as they are are copied aside,
 * where nothing deletes them; then the restore is written and committed, and the app starts again,
 * which finishes it. The boxes that opened before the one that failed are closed first.
 */
export async function substituirPelaCopia(platform: Platform, copia: CopiaValidada): Promise<void> {
  const { path, fileSystem } = await platform.documentos();
  await guardarCaixasAParte(fileSystem, path);
  await prepararRestauro(fileSystem, path, copia.caixas);
  await platform.reiniciarAposRestauro(() => closeBoxes(Vesk));
}
