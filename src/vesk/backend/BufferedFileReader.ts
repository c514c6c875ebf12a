import type { RandomAccessFile } from '../io/FileSystem';

/** Size of the buffers that stream a box file during compaction. */
export const COMPACTION_BUFFER_SIZE = 64000;

/**
 * Reads a file front to back through one buffer, so that copying many small frames costs few
 * reads. Skipping and taking are synchronous and serve from the buffer; only `loadBytes` waits for
 * the file, so a copy loop pauses once per buffer rather than once per frame.
 */
export class BufferedFileReader {
  private buffer: Uint8Array;
  /** Position in the file of the first byte after the buffered ones. */
  private filePosition: number;
  private start = 0;
  private end = 0;

  constructor(
    private readonly file: RandomAccessFile,
    position = 0,
    bufferSize = COMPACTION_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(bufferSize);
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
   * (into a larger buffer when n does not fit) and fills the space after it. Returns the number of
   * bytes now buffered, fewer than n only at the end of the file.
   */
  async loadBytes(n: number): Promise<number> {
    const buffered = this.end - this.start;
    if (this.buffer.length < n) {
      const larger = new Uint8Array(n);
      larger.set(this.buffer.subarray(this.start, this.end));
      this.buffer = larger;
    } else {
      this.buffer.copyWithin(0, this.start, this.end);
    }
    this.start = 0;
    this.end = buffered;
    while (this.end < n) {
      const chunk = await this.file.read(this.filePosition, this.buffer.length - this.end);
      if (chunk.length === 0) break;
      this.buffer.set(chunk, this.end);
      this.end += chunk.length;
      this.filePosition += chunk.length;
    }
    return this.end - this.start;
  }

  /** Moves n bytes forward; past the end of the file, later reads come back short. */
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
}
