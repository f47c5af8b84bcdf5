/** A key-value store that outlives the process. Values are kept as JSON text. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  keys(): Promise<readonly string[]>;
}

/** Raw text storage the typed store sits on. */
export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

function parseBool(text: string | null): boolean | null {
  if (text === "true") return true;
  if (text === "false") return false;
  return null;
}

function parseInteger(text: string | null): number | null {
  if (text === null) return null;
  const value = Number(text);
  return Number.isInteger(value) ? value : null;
}

export function typedPreferences(storage: TextStorage): PreferenceStore {
  return {
    getBool: async (key) => parseBool(await storage.get(key)),
    getInt: async (key) => parseInteger(await storage.get(key)),
    setBool: (key, value) => storage.set(key, String(value)),
    setInt: (key, value) => storage.set(key, String(Math.trunc(value))),
    keys: () => storage.keys(),
  };
}

/** In-memory storage for tests; `entries` shows what was written. */
export class FakeTextStorage implements TextStorage {
  readonly entries = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async keys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }
}
