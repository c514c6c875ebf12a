/** Orders two keys: negative when a sorts first, positive when b does, 0 when they are equal. */
export type Comparator<K> = (a: K, b: K) => number;

const MAX_LEVEL = 12;
/** The head node; it holds no key and has all 12 levels, in slots 0 to 11. */
const HEAD = 0;
/**
 * The end of a level. No link ever leads back to the head, so its number is free for this, and
 * fresh zero-filled link arrays need no filling when the list grows.
 */
const NIL = HEAD;

/**
 * An ordered map with positional access: a skip list whose links carry their widths.
 *
 * Nodes are numbers: node n keeps its key and value at `keys[n]` and `values[n]`, and its links
 * in a tower of slots, one per level it has, starting at slot `towers[n]` of two typed arrays
 * (where the link leads, and how many level-0 positions it spans; a last link spans to the end).
 * A box holds every key of its file, often hundreds of thousands: kept in typed arrays, the links
 * add no objects for the garbage collector to trace or move, and towers of the node's own height
 * (two levels on average) take a sixth of the room of twelve slots per node. Deleted nodes and
 * their towers are reused.
 *
 * Besides the head, the list keeps the last node of each level. Loading a box inserts keys mostly
 * in ascending order, and with those tails an insertion after the last key needs no search at all.
 */
export class IndexableSkipList<K, V> {
  private readonly nodeKeys: Array<K | undefined> = [undefined];
  private readonly nodeValues: Array<V | undefined> = [undefined];
  /** Per node, the first slot of its tower. */
  private towers: Int32Array;
  /** Per node, the number of levels it has: the size of its tower. */
  private levels: Uint8Array;
  private next: Int32Array;
  private widths: Int32Array;
  private readonly freeNodes: number[] = [];
  /** Per tower size, the first slots of towers that deleted nodes left. */
  private readonly freeTowers: number[][] = Array.from({ length: MAX_LEVEL + 1 }, () => []);
  /** Nodes handed out so far, the head included. */
  private nodeCount = 1;
  /** Slots handed out so far, the head's included. */
  private slotCount = MAX_LEVEL;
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
    this.towers = new Int32Array(initialCapacity);
    this.levels = new Uint8Array(initialCapacity);
    this.levels[HEAD] = MAX_LEVEL;
    this.next = new Int32Array(initialCapacity * 2 + MAX_LEVEL);
    this.widths = new Int32Array(initialCapacity * 2 + MAX_LEVEL);
    this.widths.fill(1, 0, MAX_LEVEL);
  }

  get length(): number {
    return this.size;
  }

  get keys(): K[] {
    return this.inKeyOrder(this.nodeKeys as K[]);
  }

  get values(): V[] {
    return this.inKeyOrder(this.nodeValues as V[]);
  }

  /** One column of the nodes (keys or values), read along level 0. */
  private inKeyOrder<T>(column: readonly T[]): T[] {
    const result = new Array<T>(this.size);
    let i = 0;
    for (let node = this.next[HEAD] as number; node !== NIL; node = this.next[this.towers[node] as number] as number) {
      result[i++] = column[node] as T;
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
    const { towers, next, widths, update, ranks } = this;
    let node = HEAD;
    let rank = 0;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[(towers[node] as number) + level] as number;
      while (following !== NIL && this.comparator(key, this.nodeKeys[following] as K) > 0) {
        rank += widths[(towers[node] as number) + level] as number;
        node = following;
        following = next[(towers[node] as number) + level] as number;
      }
      update[level] = node;
      ranks[level] = rank;
    }
    const existing = next[towers[node] as number] as number;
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
    const created = this.allocate(key, value, level);
    // allocate() may have replaced the arrays.
    const { towers: bases, next: links, widths: spans } = this;
    // The new node sits at position rank + 1 (the head being position 0).
    const position = rank + 1;
    for (let l = 0; l <= level; l++) {
      const before = (bases[update[l] as number] as number) + l;
      const beforeRank = ranks[l] as number;
      const slot = (bases[created] as number) + l;
      links[slot] = links[before] as number;
      spans[slot] = beforeRank + (spans[before] as number) + 1 - position;
      links[before] = created;
      spans[before] = position - beforeRank;
      if (links[slot] === NIL) this.tails[l] = created;
    }
    for (let l = level + 1; l < this.height; l++) {
      const before = (bases[update[l] as number] as number) + l;
      spans[before] = (spans[before] as number) + 1;
    }
    this.size++;
    return undefined;
  }

  /** Removes the key and returns its value, if it was present. */
  delete(key: K): V | undefined {
    const { towers, next, widths, update } = this;
    let node = HEAD;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[(towers[node] as number) + level] as number;
      while (following !== NIL && this.comparator(key, this.nodeKeys[following] as K) > 0) {
        node = following;
        following = next[(towers[node] as number) + level] as number;
      }
      update[level] = node;
    }
    const target = next[towers[node] as number] as number;
    if (target === NIL || this.comparator(key, this.nodeKeys[target] as K) !== 0) return undefined;
    for (let l = 0; l < this.height; l++) {
      const beforeNode = update[l] as number;
      const before = (towers[beforeNode] as number) + l;
      if (next[before] === target) {
        const slot = (towers[target] as number) + l;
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
    (this.freeTowers[this.levels[target] as number] as number[]).push(towers[target] as number);
    return value;
  }

  private append(key: K, value: V): void {
    const level = this.drawLevel();
    if (level === this.height) {
      this.widths[level] = this.size + 1;
      this.height++;
    }
    const created = this.allocate(key, value, level);
    const { towers, next, widths, tails } = this;
    // A tail's link runs to the end, so it already spans exactly the distance to the new last node.
    for (let l = 0; l <= level; l++) {
      next[(towers[tails[l] as number] as number) + l] = created;
      next[(towers[created] as number) + l] = NIL;
      widths[(towers[created] as number) + l] = 1;
      tails[l] = created;
    }
    for (let l = level + 1; l < this.height; l++) {
      const slot = (towers[tails[l] as number] as number) + l;
      widths[slot] = (widths[slot] as number) + 1;
    }
    this.size++;
  }

  /** A node with a tower for levels 0 to `level`. */
  private allocate(key: K, value: V, level: number): number {
    const node = this.freeNodes.pop() ?? this.nodeCount++;
    if (node >= this.towers.length) this.growNodes();
    const size = level + 1;
    let tower = (this.freeTowers[size] as number[]).pop();
    if (tower === undefined) {
      tower = this.slotCount;
      this.slotCount += size;
      if (this.slotCount > this.next.length) this.growSlots();
    }
    this.towers[node] = tower;
    this.levels[node] = size;
    this.nodeKeys[node] = key;
    this.nodeValues[node] = value;
    return node;
  }

  private growNodes(): void {
    const towers = new Int32Array(this.towers.length * 2);
    towers.set(this.towers);
    this.towers = towers;
    const levels = new Uint8Array(this.levels.length * 2);
    levels.set(this.levels);
    this.levels = levels;
  }

  private growSlots(): void {
    const next = new Int32Array(this.next.length * 2);
    next.set(this.next);
    this.next = next;
    const widths = new Int32Array(this.widths.length * 2);
    widths.set(this.widths);
    this.widths = widths;
  }

  /** The node holding the key, or NIL. */
  private find(key: K): number {
    const { towers, next } = this;
    let node = HEAD;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[(towers[node] as number) + level] as number;
      while (following !== NIL && this.comparator(key, this.nodeKeys[following] as K) > 0) {
        node = following;
        following = next[(towers[node] as number) + level] as number;
      }
    }
    const candidate = next[towers[node] as number] as number;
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
    const { towers, next, widths } = this;
    const target = index + 1;
    let node = HEAD;
    let position = 0;
    for (let level = this.height - 1; level >= 0; level--) {
      let following = next[(towers[node] as number) + level] as number;
      while (following !== NIL && position + (widths[(towers[node] as number) + level] as number) <= target) {
        position += widths[(towers[node] as number) + level] as number;
        node = following;
        following = next[(towers[node] as number) + level] as number;
      }
      if (position === target) return node;
    }
    return node;
  }
}
