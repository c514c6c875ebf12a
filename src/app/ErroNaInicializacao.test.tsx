// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DadosIlegiveis } from '../dados';
import { createArquivosGravados, createMemoryPreferencias, type Platform } from '../platform';
import { VeskError } from '../vesk';
import { createMemoryFileSystem } from '../vesk/io';
import { ErroNaInicializacao } from './ErroNaInicializacao';

// Takes the page of one case out of the document before the next; otherwise the second case would
// find two elements with role `alert`, and `getByRole` throws on more than one match.
afterEach(cleanup);

/**
 * Each call gives a new, empty file system in memory, so nothing written in one case can reach
 * another.
 */
const documentos = async () => ({ path: '/', fileSystem: createMemoryFileSystem() });
const platform: Platform = { preferencias: createMemoryPreferencias(), documentos, arquivos: createArquivosGravados(documentos), reiniciarAposRestauro: async () => undefined };

// One case for each side of the page's `instanceof DadosIlegiveis` choice. In the first, the
// expected detail begins with `VeskError`, the name of the wrapped cause and not of the wrapper.
it.each([
  {
    caso: 'an unreadable record offers the restore',
    erro: new DadosIlegiveis('planos de aula', new VeskError('Cannot read, unknown typeId: 41. Did you forget to register an adapter? (frame at offset 36)')),
    texto: 'Um registro de planos de aula gravado neste aparelho não pôde ser lido, e o Lumeno não abre sem ele. Nada foi apagado.',
    detalhe: 'VeskError: Cannot read, unknown typeId: 41. Did you forget to register an adapter? (frame at offset 36)',
    restauro: true,
  },
  {
    caso: 'storage the browser refuses does not',
    erro: new DOMException('The request is not allowed by the user agent.', 'NotAllowedError'),
    texto: 'O navegador não deixou o Lumeno ler os dados guardados neste aparelho.',
    detalhe: 'NotAllowedError: The request is not allowed by the user agent.',
    restauro: false,
  },
])('a start-up that failed says so in Portuguese, with the engine text as a detail: $caso', ({ erro, texto, detalhe, restauro }) => {
  render(<ErroNaInicializacao erro={erro} platform={platform} />);
  const alerta = screen.getByRole('alert');
  expect(alerta.querySelector('h2')?.textContent).toBe('Não foi possível abrir os dados do aplicativo.');
  expect(screen.getByText(texto)).toBeTruthy();
  expect(alerta.querySelector('details p')?.textContent).toBe(detalhe);
  // `queryByRole` gives null where `getByRole` would throw, so the same line checks both that the
  // button is there and that it is absent.
  expect(screen.queryByRole('button', { name: 'Restaurar cópia de segurança' }) !== null).toBe(restauro);
});
