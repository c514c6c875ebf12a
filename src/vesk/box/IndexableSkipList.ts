/** Orders two keys: negative when a sorts first, positive when b does, 0 when they are equal. */
export type Comparator<K> = (a: K, b: K) => number;

const MAX_LEVEL = 12;

class SkipNode<K, V> {
  /** `widths[l]` is the number of level-0 steps the link `next[l]` spans (to the end for a last link). */
  readonly next: Array<SkipNode<K, V> | null>;
  readonly widths: number[];

  constructor(
    readonly key: K,
    public value: V,
    level: number,
  ) {
    this.next = new Array<SkipNode<K, V> | null>(level).fill(null);
    this.widths = new Array<number>(level).fill(0);
  }
}

/**
 * An ordered map with positional access: a skip list whose links carry their widths.
 *
 * Besides the head, the list keeps the last node of each level. Loading a box inserts keys mostly in
 * ascending order, and with those tails an insertion after the last key needs no search at all.
 */
export class IndexableSkipList<K, V> {
  private readonly head: SkipNode<K, V>;
  /** `tails[l]` is the last node linked on level l (the head while the level is empty). */
  private readonly tails: Array<SkipNode<K, V>>;
  private height = 1;
  private size = 0;
  // Reused by every search so that an insertion allocates nothing but its node.
  private readonly update: Array<SkipNode<K, V>>;
  private readonly ranks: number[];

  constructor(
    private readonly comparator: Comparator<K>,
    private readonly randomBit: () => boolean = () => Math.random() < 0.5,
  ) {
    this.head = new SkipNode<K, V>(undefined as K, undefined as V, MAX_LEVEL);
    this.head.widths.fill(1);
    this.tails = new Array<SkipNode<K, V>>(MAX_LEVEL).fill(this.head);
    this.update = new Array<SkipNode<K, V>>(MAX_LEVEL).fill(this.head);
    this.ranks = new Array<number>(MAX_LEVEL).fill(0);
  }

  get length(): number {
    return this.size;
  }

  get keys(): K[] {
    const result = new Array<K>(this.size);
    let i = 0;
    for (let node = this.head.next[0] ?? null; node !== null; node = node.next[0] ?? null) result[i++] = node.key;
    return result;
  }

  get values(): V[] {
    const result = new Array<V>(this.size);
    let i = 0;
    for (let node = this.head.next[0] ?? null; node !== null; node = node.next[0] ?? null) result[i++] = node.value;
    return result;
  }

  get(key: K): V | undefined {
    let node = this.head;
    for (let level = this.height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && this.comparator(key, next.key) > 0) {
        node = next;
        next = node.next[level] ?? null;
      }
    }
    const candidate = node.next[0] ?? null;
    return candidate !== null && this.comparator(key, candidate.key) === 0 ? candidate.value : undefined;
  }

  /** The value at a position in key order; a RangeError outside 0 to length − 1. */
  getAt(index: number): V {
    return this.nodeAt(index).value;
  }

  keyAt(index: number): K {
    return this.nodeAt(index).key;
  }

  /** Stores the value under the key and returns the value it replaced, if any. */
  insert(key: K, value: V): V | undefined {
    const last = this.tails[0] as SkipNode<K, V>;
    if (this.size > 0 && this.comparator(key, last.key) > 0) {
      this.append(key, value);
      return undefined;
    }
    const update = this.update;
    const ranks = this.ranks;
    let node = this.head;
    let rank = 0;
    for (let level = this.height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && this.comparator(key, next.key) > 0) {
        rank += node.widths[level] as number;
        node = next;
        next = node.next[level] ?? null;
      }
      update[level] = node;
      ranks[level] = rank;
    }
    const existing = node.next[0] ?? null;
    if (existing !== null && this.comparator(key, existing.key) === 0) {
      const old = existing.value;
      existing.value = value;
      return old;
    }

    const level = this.drawLevel();
    if (level === this.height) {
      update[level] = this.head;
      ranks[level] = 0;
      this.head.widths[level] = this.size + 1;
      this.height++;
    }
    const created = new SkipNode(key, value, level + 1);
    // The new node sits at position rank + 1 (the head being position 0).
    const position = rank + 1;
    for (let l = 0; l <= level; l++) {
      const before = update[l] as SkipNode<K, V>;
      const beforeRank = ranks[l] as number;
      created.next[l] = before.next[l] ?? null;
      created.widths[l] = beforeRank + (before.widths[l] as number) + 1 - position;
      before.next[l] = created;
      before.widths[l] = position - beforeRank;
      if (created.next[l] === null) this.tails[l] = created;
    }
    for (let l = level + 1; l < this.height; l++) {
      const before = update[l] as SkipNode<K, V>;
      before.widths[l] = (before.widths[l] as number) + 1;
    }
    this.size++;
    return undefined;
  }

  /** Removes the key and returns its value, if it was present. */
  delete(key: K): V | undefined {
    const update = this.update;
    let node = this.head;
    for (let level = this.height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && this.comparator(key, next.key) > 0) {
        node = next;
        next = node.next[level] ?? null;
      }
      update[level] = node;
    }
    const target = node.next[0] ?? null;
    if (target === null || this.comparator(key, target.key) !== 0) return undefined;
    for (let l = 0; l < this.height; l++) {
      const before = update[l] as SkipNode<K, V>;
      if (l < target.next.length) {
        before.next[l] = target.next[l] ?? null;
        before.widths[l] = (before.widths[l] as number) + (target.widths[l] as number) - 1;
        if (before.next[l] === null) this.tails[l] = before;
      } else {
        before.widths[l] = (before.widths[l] as number) - 1;
      }
    }
    this.size--;
    while (this.height > 1 && this.head.next[this.height - 1] === null) this.height--;
    return target.value;
  }

  private append(key: K, value: V): void {
    const level = this.drawLevel();
    if (level === this.height) {
      this.head.widths[level] = this.size + 1;
      this.height++;
    }
    const created = new SkipNode(key, value, level + 1);
    // A tail's link runs to the end, so it already spans exactly the distance to the new last node.
    for (let l = 0; l <= level; l++) {
      const tail = this.tails[l] as SkipNode<K, V>;
      tail.next[l] = created;
      created.widths[l] = 1;
      this.tails[l] = created;
    }
    for (let l = level + 1; l < this.height; l++) {
      const tail = this.tails[l] as SkipNode<K, V>;
      tail.widths[l] = (tail.widths[l] as number) + 1;
    }
    this.size++;
  }

  /** A level from 0 to 11 by fair coin flips, at most one above the current top level. */
  private drawLevel(): number {
    let level = 0;
    while (level < MAX_LEVEL - 1 && !this.randomBit()) level++;
    return level >= this.height ? this.height : level;
  }

  private nodeAt(index: number): SkipNode<K, V> {
    if (!Number.isInteger(index) || index < 0 || index >= this.size) {
      throw new RangeError(`Index out of range: ${index} (expected 0 to ${this.size - 1}).`);
    }
    const target = index + 1;
    let node = this.head;
    let position = 0;
    for (let level = this.height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && position + (node.widths[level] as number) <= target) {
        position += node.widths[level] as number;
        node = next;
        next = node.next[level] ?? null;
      }
      if (position === target) return node;
    }
    return node;
  }
}
