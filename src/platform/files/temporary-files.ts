/** What a file is written from: bytes in memory, or a Blob that is handed on without being read here. */
export type FileContent = Blob | Uint8Array;

/** The app's temporary directory. Files written there are never deleted by the app. */
export interface TemporaryFiles {
  /** Opens the directory ahead of its first use, so that use does not wait for it. */
  warm(): void;
  /** Path of the temporary directory, without a trailing slash. */
  directory(): Promise<string>;
  /**
   * Creates or replaces the file at `path` with `content`, which is handed over: the caller does
   * not use it again. Writes to one path land in the order they were asked for.
   */
  write(path: string, content: FileContent): Promise<void>;
  /** All bytes of the file at `path`; fails when there is none. */
  read(path: string): Promise<Uint8Array>;
  /** The file's content as a Blob backed by storage: handing it on copies nothing into the page. */
  file(path: string): Promise<Blob>;
}
