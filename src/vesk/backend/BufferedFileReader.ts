import type { RandomAccessFile } from '../io/FileSystem';

/** Size of the buffers that stream a box file during compaction. */
export const COMPACTION_BUFFER_SIZE = 64000;

/**
 * Reads a file front to back in chunks of one buffer's size, so that copying many small frames
 * costs few reads. Skipping and taking are synchronous and serve from the buffer; only `loadBytes`
 * waits for the file, so a copy loop pauses once per chunk rather than once per frame. While the
 * caller works through one chunk the next is already being read.
 */
export class BufferedFileReader {
  private buffer: Uint8Array;
  /** Position in the file of the first byte after the buffered ones. */
  private filePosition: number;
  private start = 0;
  private end = 0;
  /** The read of the chunk that follows the buffered bytes, started before it is needed. */
  private ahead: { readonly position: number; readonly bytes: Promise<Uint8Array> } | null = null;

  constructor(
    private readonly file: RandomAccessFile,
    position = 0,
    private readonly chunkSize = COMPACTION_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(chunkSize);
    this.filePosition = position;
  }

  /** Number of bytes buffered and not yet taken. */
  get buffered(): number {
    return this.end - this.start;
  }

  /** Position in the file of the next byte to be taken. */
  get offset(): number {
    return this.filePosition - (this.end - this.start);
  }

  /**
   * Makes at least n bytes available when the file has them: moves the buffered rest to the front
   * and appends chunks after it, the buffer growing when they do not fit. Returns the number of
   * bytes now buffered, fewer than n only at the end of the file.
   */
  async loadBytes(n: number): Promise<number> {
    this.buffer.copyWithin(0, this.start, this.end);
    this.end -= this.start;
    this.start = 0;
    while (this.end < n) {
      const chunk = await this.nextChunk();
      if (chunk.length === 0) break;
      if (this.end + chunk.length > this.buffer.length) {
        const larger = new Uint8Array(this.end + chunk.length);
        larger.set(this.buffer.subarray(0, this.end));
        this.buffer = larger;
      }
      this.buffer.set(chunk, this.end);
      this.end += chunk.length;
      this.filePosition += chunk.length;
    }
    this.readAhead();
    return this.end;
  }

  /** Moves n bytes forward; past the end of the file, later loads come back short. */
  skip(n: number): void {
    const buffered = this.end - this.start;
    if (n <= buffered) {
      this.start += n;
      return;
    }
    // None of the buffered bytes is wanted: jump in the file instead of reading the gap.
    this.filePosition += n - buffered;
    this.start = this.end = 0;
  }

  /** The next n bytes, which `loadBytes` must have made available: a view valid until the next load. */
  take(n: number): Uint8Array {
    if (this.end - this.start < n) {
      throw new RangeError(`Expected ${n} buffered bytes, found ${this.end - this.start}.`);
    }
    const bytes = this.buffer.subarray(this.start, this.start + n);
    this.start += n;
    return bytes;
  }

  private nextChunk(): Promise<Uint8Array> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead !== null && ahead.position === this.filePosition) return ahead.bytes;
    return this.file.read(this.filePosition, this.chunkSize);
  }

  private readAhead(): void {
    const bytes = this.file.read(this.filePosition, this.chunkSize);
    // A failure surfaces when the chunk is used; a chunk that a skip made useless is dropped.
    bytes.catch(() => undefined);
    this.ahead = { position: this.filePosition, bytes };
  }
}
