/** Orders two keys: negative when a sorts first, positive when b does, 0 when they are equal. */
export type Comparator<K> = (a: K, b: K) => number;

const MAX_LEVEL = 12;
/** The head node; it holds no key and has all 12 levels. */
const HEAD = 0;
/** The end of a level. */
const NIL = -1;

/**
 * An ordered map with positional access: a skip list whose links carry their widths.
 *
 * Nodes are numbers: node n keeps its key and value at `keys[n]` and `values[n]`, and its link on
 * level l at slot n * 12 + l of two typed arrays (where the link leads, and how many level-0
 * positions it spans; a last link spans to the end). A box holds every key of its file, often
 * hundreds of thousands: kept in typed arrays, the links add no objects for the garbage collector
 * to trace or move. Slots of deleted nodes are reused.
 *
 * Besides the head, the list keeps the last node of each level. Loading a box inserts keys mostly
 * in ascending order, and with those tails an insertion after the last key needs no search at all.
 */
export class IndexableSkipList<K, V> {
  private readonly nodeKeys: Array<K | undefined> = [undefined];
  private readonly nodeValues: Array<V | undefined> = [undefined];
  private next: Int32Array;
  private widths: Int32Array;
  private readonly freeNodes: number[] = [];
  /** Nodes handed out so far, the head included. */
  private nodeCount = 1;
  /** `tails[l]` is the last node linked on level l (the head while the level is empty). */
  private readonly tails = new Int32Array(MAX_LEVEL).fill(HEAD);
  private height = 1;
  private size = 0;
  // Reused by every search so that an insertion allocates nothing.
  private readonly update = new Int32Array(MAX_LEVEL);
  private readonly ranks = new Int32Array(MAX_LEVEL);

  constructor(
    private readonly comparator: Comparator<K>,
    private readonly randomBit: () => boolean = () => Math.random() < 0.5,
    initialCapacity = 64,
  ) {
    this.next = new Int32Array(initialCapacity * MAX_LEVEL).fill(NIL);
    this.widths = new Int32Array(initialCapacity * MAX_LEVEL);
    this.widths.fill(1, 0, MAX_LEVEL);
  }

  get length(): number {
    return this.size;
  }

  get keys(): K[] {
    const result = new Array<K>(this.size);
    let i = 0;
    for (let node = this.next[HEAD] as number; node !== NIL; node = this.next[node * MAX_LEVEL] as number) {
      result[i++] = this.nodeKeys[node] as K;
    }
    return result;
  }

  get values(): V[] {
    const result = new Array<V>(this.size);
    let i = 0;
    for (let node = this.next[HEAD] as number; node !== NIL; node = this.next[node * MAX_LEVEL] as number) {
      result[i++] = this.nodeValues[node] as V;
    }
    return result;
  }

  get(key: K): V | undefined {
    const node = this.find(key);
    return node === NIL ? undefined : this.nodeValues[node];
  }

  /** The value at a position in key order; a RangeError outside 0 to length − 1. */
  getAt(index: number): V {
    return this.nodeValues[this.nodeAt(index)] as V;
  }

  keyAt(index: number): K {
    return this.nodeKeys[this.nodeAt(index)] as K;
  }

  /** Stores the value under the key and returns the value it replaced, if any. */
  insert(key: K, value: V): V | undefined {
    const last = this.tails[0] as number;
    if (last !== HEAD && this.comparator(key, this.nodeKeys[last] as K) > 0) {
      this.append(key, value);
      return undefined;
    }
    const { next, widths, update, ranks } = this;
    let node = HEAD;
    let rank = 0;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[node * MAX_LEVEL + level] as number;
      while (following !== NIL && this.comparator(key, this.nodeKeys[following] as K) > 0) {
        rank += widths[node * MAX_LEVEL + level] as number;
        node = following;
        following = next[node * MAX_LEVEL + level] as number;
      }
      update[level] = node;
      ranks[level] = rank;
    }
    const existing = next[node * MAX_LEVEL] as number;
    if (existing !== NIL && this.comparator(key, this.nodeKeys[existing] as K) === 0) {
      const old = this.nodeValues[existing];
      this.nodeValues[existing] = value;
      return old;
    }

    const level = this.drawLevel();
    if (level === this.height) {
      update[level] = HEAD;
      ranks[level] = 0;
      this.widths[level] = this.size + 1;
      this.height++;
    }
    const created = this.allocate(key, value);
    // allocate() may have replaced the arrays.
    const links = this.next;
    const spans = this.widths;
    // The new node sits at position rank + 1 (the head being position 0).
    const position = rank + 1;
    for (let l = 0; l <= level; l++) {
      const before = (update[l] as number) * MAX_LEVEL + l;
      const beforeRank = ranks[l] as number;
      const slot = created * MAX_LEVEL + l;
      links[slot] = links[before] as number;
      spans[slot] = beforeRank + (spans[before] as number) + 1 - position;
      links[before] = created;
      spans[before] = position - beforeRank;
      if (links[slot] === NIL) this.tails[l] = created;
    }
    for (let l = level + 1; l < this.height; l++) {
      const before = (update[l] as number) * MAX_LEVEL + l;
      spans[before] = (spans[before] as number) + 1;
    }
    this.size++;
    return undefined;
  }

  /** Removes the key and returns its value, if it was present. */
  delete(key: K): V | undefined {
    const { next, widths, update } = this;
    let node = HEAD;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[node * MAX_LEVEL + level] as number;
      while (following !== NIL && this.comparator(key, this.nodeKeys[following] as K) > 0) {
        node = following;
        following = next[node * MAX_LEVEL + level] as number;
      }
      update[level] = node;
    }
    const target = next[node * MAX_LEVEL] as number;
    if (target === NIL || this.comparator(key, this.nodeKeys[target] as K) !== 0) return undefined;
    for (let l = 0; l < this.height; l++) {
      const beforeNode = update[l] as number;
      const before = beforeNode * MAX_LEVEL + l;
      if (next[before] === target) {
        const slot = target * MAX_LEVEL + l;
        next[before] = next[slot] as number;
        widths[before] = (widths[before] as number) + (widths[slot] as number) - 1;
        if (next[before] === NIL) this.tails[l] = beforeNode;
      } else {
        widths[before] = (widths[before] as number) - 1;
      }
    }
    this.size--;
    while (this.height > 1 && next[this.height - 1] === NIL) this.height--;
    const value = this.nodeValues[target];
    this.nodeKeys[target] = undefined;
    this.nodeValues[target] = undefined;
    this.freeNodes.push(target);
    return value;
  }

  private append(key: K, value: V): void {
    const level = this.drawLevel();
    if (level === this.height) {
      this.widths[level] = this.size + 1;
      this.height++;
    }
    const created = this.allocate(key, value);
    const { next, widths, tails } = this;
    // A tail's link runs to the end, so it already spans exactly the distance to the new last node.
    for (let l = 0; l <= level; l++) {
      next[(tails[l] as number) * MAX_LEVEL + l] = created;
      next[created * MAX_LEVEL + l] = NIL;
      widths[created * MAX_LEVEL + l] = 1;
      tails[l] = created;
    }
    for (let l = level + 1; l < this.height; l++) {
      const slot = (tails[l] as number) * MAX_LEVEL + l;
      widths[slot] = (widths[slot] as number) + 1;
    }
    this.size++;
  }

  private allocate(key: K, value: V): number {
    const reused = this.freeNodes.pop();
    const node = reused ?? this.nodeCount++;
    if (node * MAX_LEVEL >= this.next.length) this.grow();
    this.nodeKeys[node] = key;
    this.nodeValues[node] = value;
    return node;
  }

  private grow(): void {
    const next = new Int32Array(this.next.length * 2).fill(NIL);
    next.set(this.next);
    const widths = new Int32Array(this.widths.length * 2);
    widths.set(this.widths);
    this.next = next;
    this.widths = widths;
  }

  /** The node holding the key, or NIL. */
  private find(key: K): number {
    const next = this.next;
    let node = HEAD;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[node * MAX_LEVEL + level] as number;
      while (following !== NIL && this.comparator(key, this.nodeKeys[following] as K) > 0) {
        node = following;
        following = next[node * MAX_LEVEL + level] as number;
      }
    }
    const candidate = next[node * MAX_LEVEL] as number;
    return candidate !== NIL && this.comparator(key, this.nodeKeys[candidate] as K) === 0 ? candidate : NIL;
  }

  /** A level from 0 to 11 by fair coin flips, at most one above the current top level. */
  private drawLevel(): number {
    let level = 0;
    while (level < MAX_LEVEL - 1 && !this.randomBit()) level++;
    return level >= this.height ? this.height : level;
  }

  private nodeAt(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.size) {
      throw new RangeError(`Index out of range: ${index} (expected 0 to ${this.size - 1}).`);
    }
    const { next, widths } = this;
    const target = index + 1;
    let node = HEAD;
    let position = 0;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[node * MAX_LEVEL + level] as number;
      while (following !== NIL && position + (widths[node * MAX_LEVEL + level] as number) <= target) {
        position += widths[node * MAX_LEVEL + level] as number;
        node = following;
        following = next[node * MAX_LEVEL + level] as number;
      }
      if (position === target) return node;
    }
    return node;
  }
}
