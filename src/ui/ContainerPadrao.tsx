import type { CSSProperties, ReactNode } from 'react';

/** A full-width framed panel with rounded corners, its content at the top centre. */
export function ContainerPadrao({ children, height }: { children: ReactNode; height?: number }) {
  const style: CSSProperties | undefined = height === undefined ? undefined : { height };
  return (
    <div className="container-padrao container-padrao--espacado" style={style}>
      {children}
    </div>
  );
}
