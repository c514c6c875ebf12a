import type { RandomAccessFile } from '../io/FileSystem';
import { COMPACTION_BUFFER_SIZE } from './BufferedFileReader';

/** Appends to a file through one buffer that is written out whenever it holds `threshold` bytes. */
export class BufferedFileWriter {
  private buffer: Uint8Array;
  private used = 0;
  private filePosition: number;

  constructor(
    private readonly file: RandomAccessFile,
    position = 0,
    private readonly threshold = COMPACTION_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(threshold);
    this.filePosition = position;
  }

  /** Bytes handed to the writer so far, written out or not. */
  get length(): number {
    return this.filePosition + this.used;
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (this.used + bytes.length > this.buffer.length) {
      const larger = new Uint8Array(Math.max(this.buffer.length * 2, this.used + bytes.length));
      larger.set(this.buffer.subarray(0, this.used));
      this.buffer = larger;
    }
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
    if (this.used >= this.threshold) await this.writeOut();
  }

  /** Writes out the buffered bytes and waits until the file holds them durably. */
  async flush(): Promise<void> {
    await this.writeOut();
    await this.file.flush();
  }

  private async writeOut(): Promise<void> {
    if (this.used === 0) return;
    // The write is awaited before the buffer is reused, so a view of it suffices.
    await this.file.write(this.filePosition, this.buffer.subarray(0, this.used));
    this.filePosition += this.used;
    this.used = 0;
  }
}
