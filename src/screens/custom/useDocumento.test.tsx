// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { A4 } from '../../documentos/pdf';
import type { ConstruirDocumento } from './documentoDoQuadro';
import { useDocumento } from './useDocumento';

test('a preview whose document cannot be built stops waiting and says it failed', async () => {
  // The hook logs the failure before it changes phase; the mock keeps this expected error out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Replaced with the promise's reject function once the hook's effect calls `construir`, so
  // `falhar` has an effect only after `renderHook`.
  let falhar: (erro: Error) => void = () => undefined;
  const construir: ConstruirDocumento = () => new Promise((_, rejeitar) => (falhar = rejeitar));
  const { result } = renderHook(() => useDocumento(construir, A4));
  expect(result.current.fase).toBe('montando');
  falhar(new Error('sem fonte'));
  await waitFor(() => expect(result.current.fase).toBe('falhou'));
  vi.restoreAllMocks();
});
