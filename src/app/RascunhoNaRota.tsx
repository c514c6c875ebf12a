import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { etapaDaRota, useRascunho } from '../ui';

/**
 * Keeps the draft with the screen shown: on a screen of the plan's road its changes are kept,
 * under that screen's step; anywhere else (Home, the profiles, the saved plans) nothing is, what
 * was pending written first.
 */
export function RascunhoNaRota(): null {
  const { pathname } = useLocation();
  const sessao = useRascunho();
  useEffect(() => {
    const etapa = etapaDaRota(pathname);
    if (etapa === undefined) void sessao.suspender();
    else sessao.ativar(etapa);
  }, [pathname, sessao]);
  return null;
}
