import { useEffect, useReducer } from 'react';
import type { CaixaPerfis } from './CaixaPerfis';

/** Draws the caller again after every change of the box (an add or delete elsewhere on screen). */
export function useRedesenhaComCaixa(perfilBox: CaixaPerfis): void {
  const [, redesenha] = useReducer((versao: number) => versao + 1, 0);
  useEffect(() => perfilBox.watch(redesenha), [perfilBox]);
}
