import { AppBarMeu } from '../../ui';

/** The board's app bar: the common one, 30 high, with the arrow back to the finish screen. */
export function AppBarPersonalizar() {
  return <AppBarMeu baixa />;
}
