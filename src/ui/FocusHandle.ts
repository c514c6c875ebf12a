import { useRef } from 'react';

/** Lets an action give the focus to a field it does not render. */
export class FocusHandle {
  private alvo: { setFocus(): Promise<void> } | null = null;

  attach(alvo: { setFocus(): Promise<void> } | null): void {
    this.alvo = alvo;
  }

  focus(): void {
    void this.alvo?.setFocus();
  }
}

export function useFocusHandle(): FocusHandle {
  const ref = useRef<FocusHandle | null>(null);
  ref.current ??= new FocusHandle();
  return ref.current;
}
