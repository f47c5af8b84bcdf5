/** The app's temporary directory. Files written there are never deleted by the app. */
export interface TemporaryFiles {
  /** Opens the directory ahead of its first use, so that use does not wait for it. */
  warm(): void;
  /** Path of the temporary directory, without a trailing slash. */
  directory(): Promise<string>;
  /** Creates or replaces the file at `path` with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** The file's content as a Blob backed by storage: handing it on copies nothing into the page. */
  file(path: string): Promise<Blob>;
}

/** In-memory files for tests. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites: Error | null = null;
  warmings = 0;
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
