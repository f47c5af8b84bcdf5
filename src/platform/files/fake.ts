import type { TemporaryFiles } from "./temporary-files";

/** In-memory files for tests. */
export class FakeTemporaryFiles implements TemporaryFiles {
  /** The files written, by path. */
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write fails with it. */
  failWrites: Error | null = null;
  /** How many times `warm` was called. */
  warmings = 0;
  /** The directory path `directory` answers. */
  constructor(private readonly path = "/tmp/cache") {}
  warm(): void {
    this.warmings += 1;
  }
  async directory(): Promise<string> {
    return this.path;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.files.set(path, bytes.slice());
  }
  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }
  async file(path: string): Promise<Blob> {
    return new Blob([(await this.read(path)) as Uint8Array<ArrayBuffer>]);
  }
}
