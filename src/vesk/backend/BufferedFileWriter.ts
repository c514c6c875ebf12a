import type { RandomAccessFile } from '../io/FileSystem';
import { COMPACTION_BUFFER_SIZE } from './BufferedFileReader';

/**
 * Appends to a file through a buffer that is written out whenever it holds `threshold` bytes.
 * Appending is synchronous, like taking from `BufferedFileReader`, so copying pauses once per buffer.
 * A full buffer is written while the next one fills (two buffers take turns), so that reading the
 * source and writing the copy overlap.
 */
export class BufferedFileWriter {
  private buffer: Uint8Array;
  private used = 0;
  private filePosition: number;
  /** The write of the previous buffer; it rejects when that write failed. */
  private inFlight: Promise<void> = Promise.resolve();
  /** The previous buffer once its write has finished, ready to be filled again. */
  private spare: Uint8Array | null = null;

  constructor(
    private readonly file: RandomAccessFile,
    position = 0,
    private readonly threshold = COMPACTION_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(threshold);
    this.filePosition = position;
  }

  /** Copies the bytes into the buffer; the caller writes it out once `isFull` says so. */
  append(bytes: Uint8Array): void {
    if (this.used + bytes.length > this.buffer.length) {
      const larger = new Uint8Array(Math.max(this.buffer.length * 2, this.used + bytes.length));
      larger.set(this.buffer.subarray(0, this.used));
      this.buffer = larger;
    }
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
  }

  /** True once the buffer holds at least the threshold. */
  get isFull(): boolean {
    return this.used >= this.threshold;
  }

  /** Writes out the buffered bytes and waits until the file holds them durably. */
  async flush(): Promise<void> {
    await this.writeOut();
    await this.inFlight;
    await this.file.flush();
  }

  /** Starts writing the buffered bytes; waits only for the write before it to finish. */
  async writeOut(): Promise<void> {
    if (this.used === 0) return;
    await this.inFlight;
    const full = this.buffer;
    const position = this.filePosition;
    const length = this.used;
    this.buffer = this.spare ?? new Uint8Array(this.threshold);
    this.spare = null;
    this.filePosition += length;
    this.used = 0;
    const write = this.file.write(position, full.subarray(0, length)).then(() => {
      this.spare = full;
    });
    // Its failure is reported by the next writeOut or flush; a caller that stops before that
    // (the copy failed for its own reason) must not leave it unhandled.
    write.catch(() => undefined);
    this.inFlight = write;
  }
}
