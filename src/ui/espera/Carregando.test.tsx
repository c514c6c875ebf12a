// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { Carregando, ESPERA_SEM_AVISO, useCarregado } from './Carregando';

// Runs after a failed test too, so neither a mounted screen nor the fake clock reaches the next
// test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Tela({ aMao, carregar }: { aMao: () => { texto: string } | null; carregar: () => Promise<{ texto: string }> }) {
  const dados = useCarregado(aMao, carregar);
  return dados === null ? <Carregando /> : <p>{dados.texto}</p>;
}

test('a screen that waits for its data says so only once the wait passes 100 ms, then draws the data', async () => {
  vi.useFakeTimers();
  let carregado: (dados: { texto: string }) => void = () => undefined;
  // Hands the promise's resolver to the test, which thereby decides when the load ends.
  const carregar = vi.fn(() => new Promise<{ texto: string }>((pronto) => (carregado = pronto)));
  render(<Tela aMao={() => null} carregar={carregar} />);
  // At 99 ms the wait is still unsaid; the one millisecond advanced below reaches the limit of
  // 100.
  await act(() => vi.advanceTimersByTimeAsync(ESPERA_SEM_AVISO - 1));
  expect(screen.queryByRole('status')).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(screen.getByRole('status').textContent).toBe('Carregando…');
  // The async `act` lets the promise's callback set the state and redraw before the checks.
  await act(async () => carregado({ texto: 'os planos' }));
  expect([screen.queryByRole('status'), screen.getByText('os planos')]).toEqual([null, expect.anything()]);
  expect(carregar).toHaveBeenCalledTimes(1);
});

test('data at hand are drawn in the first frame, without loading', () => {
  // Loads a different text, so data taken from the load could not pass for the data at hand.
  const carregar = vi.fn(async () => ({ texto: 'outros' }));
  render(<Tela aMao={() => ({ texto: 'os planos' })} carregar={carregar} />);
  expect(screen.getByText('os planos')).toBeDefined();
  expect(carregar).not.toHaveBeenCalled();
});
