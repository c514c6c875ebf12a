import {
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Active,
  type Announcements,
  type Modifier,
  type Over,
  type ScreenReaderInstructions,
  type SensorDescriptor,
  type SensorOptions,
} from '@dnd-kit/core';
import type { Celula, ItemInformacao } from '../../models';
import { nomeDaCelula } from './descricoes';

/** The card that follows the finger during a drag, held by its centre. */
export const CARTAO = { largura: 160, altura: 80 } as const;

/** What a dragged hand carries, and what a cell offers as a drop target. */
export interface ItemArrastado {
  item: ItemInformacao;
}
export interface CelulaAlvo {
  celula: Celula;
}

export const itemDe = (active: Active | null): ItemInformacao | undefined => (active?.data.current as ItemArrastado | undefined)?.item;
export const celulaDe = (over: Over | null): Celula | undefined => (over?.data.current as CelulaAlvo | undefined)?.celula;

/**
 * A press turns into a drag only after the pointer has moved a little, so a tap on the hand is a
 * tap (it opens the choice of a cell). A finger must move further than a mouse: a resting
 * fingertip wanders.
 */
export function useSensoresDoQuadro(): SensorDescriptor<SensorOptions>[] {
  return useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 8 } }),
  );
}

function pontoDoEvento(evento: Event): { x: number; y: number } | null {
  if ('touches' in evento) {
    const toque = (evento as TouchEvent).touches[0] ?? (evento as TouchEvent).changedTouches[0];
    return toque ? { x: toque.clientX, y: toque.clientY } : null;
  }
  if ('clientX' in evento) return { x: (evento as MouseEvent).clientX, y: (evento as MouseEvent).clientY };
  return null;
}

/**
 * The overlay starts where the hand was; this moves it so that its centre sits under the pointer
 * for the whole drag, also while the closing panel carries the hand away.
 */
export const cartaoNoCentroDoPonteiro: Modifier = ({ activatorEvent, active, transform }) => {
  const inicio = active?.rect.current.initial;
  const ponto = activatorEvent ? pontoDoEvento(activatorEvent) : null;
  if (!inicio || !ponto) return transform;
  return {
    ...transform,
    x: transform.x + ponto.x - inicio.left - CARTAO.largura / 2,
    y: transform.y + ponto.y - inicio.top - CARTAO.altura / 2,
  };
};

const tituloDe = (active: Active) => itemDe(active)?.[0] ?? 'item';

export const instrucoesDeArrasto: ScreenReaderInstructions = {
  draggable: 'Arraste a mãozinha até uma célula da tabela, ou toque nela para escolher a célula numa lista.',
};

export const anunciosDeArrasto: Announcements = {
  onDragStart: ({ active }) => `${tituloDe(active)} apanhado.`,
  onDragOver: ({ active, over }) => {
    const celula = celulaDe(over);
    return celula ? `${tituloDe(active)} sobre ${nomeDaCelula(celula)}.` : `${tituloDe(active)} fora da tabela.`;
  },
  onDragEnd: ({ active, over }) => {
    const celula = celulaDe(over);
    return celula ? `${tituloDe(active)} colocado em ${nomeDaCelula(celula)}.` : `${tituloDe(active)} solto fora da tabela.`;
  },
  onDragCancel: ({ active }) => `Arrasto de ${tituloDe(active)} cancelado.`,
};
