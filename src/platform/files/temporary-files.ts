/** The app's temporary directory. Files written there are never deleted by the app. */
export interface TemporaryFiles {
  /** Path of the temporary directory, without a trailing slash. */
  directory(): Promise<string>;
  /** Creates or replaces the file at `path` with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
}
