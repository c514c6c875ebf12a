import { useEffect, useReducer } from 'react';

/** Draws the caller again after every change of the box (an add or delete elsewhere on screen). */
export function useRedesenhaComCaixa(caixa: { watch(ouvinte: () => void): () => void }): void {
  const [, redesenha] = useReducer((versao: number) => versao + 1, 0);
  useEffect(() => caixa.watch(redesenha), [caixa]);
}
