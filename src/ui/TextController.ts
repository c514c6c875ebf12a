import { useRef, useSyncExternalStore } from 'react';

/**
 * Holds the text of one field so that actions can read and set it without going through React
 * state; the field redraws when the text is set from outside.
 */
export class TextController {
  private valor: string;
  private readonly ouvintes = new Set<() => void>();

  constructor(inicial = '') {
    this.valor = inicial;
  }

  get text(): string {
    return this.valor;
  }

  set text(novo: string) {
    this.valor = novo;
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }

  subscribe = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };
}

/** A controller that lives as long as the screen that made it. */
export function useTextController(inicial = ''): TextController {
  const ref = useRef<TextController | null>(null);
  ref.current ??= new TextController(inicial);
  return ref.current;
}

/** The controller's current text, redrawing the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
