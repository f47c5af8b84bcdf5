import type { TemporaryFiles } from "./temporary-files";

/** In-memory files for tests. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites: Error | null = null;
  constructor(private readonly path = "/tmp/cache") {}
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
}
