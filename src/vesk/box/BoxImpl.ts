/*
 * Answers reads synchronously from the inherited key store, by key, by position or as a whole, and
 * hands listeners to the inherited notifier; it adds no state of its own.
 */
import type { Key } from '../binary/values';
import type { Box, BoxEvent } from './Box';
import { BoxBaseImpl } from './BoxBaseImpl';

/** A box whose values are all held in memory, decoded. */
export class BoxImpl<E> extends BoxBaseImpl<E> implements Box<E> {
  get values(): readonly E[] {
    return this.keystore.getValues();
  }

  get(key: Key): E | undefined {
    return this.keystore.get(key)?.value as E | undefined;
  }

  getAt(index: number): E {
    return this.keystore.getAt(index).value as E;
  }

  watch(listener: (event: BoxEvent<E>) => void): () => void {
    return this.notifier.watch(listener);
  }
}
