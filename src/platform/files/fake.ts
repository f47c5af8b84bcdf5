import type { FileContent, TemporaryFiles } from "./temporary-files";

/** A write held back until the test lets it land or fail. */
export interface HeldWrite {
  readonly path: string;
  land(): void;
  fail(error: Error): void;
}

export class FakeTemporaryFiles implements TemporaryFiles {
  /** The files written, by path. */
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write fails with it. */
  failWrites: Error | null = null;
  /** When set, each write waits in `heldWrites` until it is let land or fail. */
  holdWrites = false;
  /** The writes waiting, oldest first; one leaves the list as it lands or fails. */
  readonly heldWrites: HeldWrite[] = [];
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
  async write(path: string, content: FileContent): Promise<void> {
    if (this.holdWrites) await this.#held(path);
    if (this.failWrites) throw this.failWrites;
    this.files.set(
      path,
      content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content.slice(),
    );
  }
  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }
  async file(path: string): Promise<Blob> {
    return new Blob([(await this.read(path)) as Uint8Array<ArrayBuffer>]);
  }

  #held(path: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const write: HeldWrite = {
        path,
        land: () => {
          this.heldWrites.splice(this.heldWrites.indexOf(write), 1);
          resolve();
        },
        fail: (error) => {
          this.heldWrites.splice(this.heldWrites.indexOf(write), 1);
          reject(error);
        },
      };
      this.heldWrites.push(write);
    });
  }
}
