import type { TextStorage } from "./preferences";

/** In-memory storage for tests; `entries` shows what was written. */
export class FakeTextStorage implements TextStorage {
  /** What is stored, by key. */
  readonly entries = new Map<string, string>();
  /** When set, every write fails with it, as a full storage quota does. */
  failWrites: Error | null = null;
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }
}
