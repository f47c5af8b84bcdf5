/** Inclusive bounds of a stored whole number. */
export interface IntegerRange {
  readonly min: number;
  readonly max: number;
}

/** How a read treats a stored value it cannot take. */
export interface ReadOptions {
  /**
   * For a key the app only reads and never writes: a value it cannot take still reads as missing,
   * but stays stored as it is.
   */
  readonly readOnly?: boolean;
}

/**
 * A key-value store that outlives the process. Values are kept as text. A stored value that
 * is not one of the type asked for (or, for a number, outside the range asked for) reads as
 * missing and, unless the read is read-only, is removed, so every reader falls back to its own
 * default.
 */
export interface PreferenceStore {
  getBool(key: string, options?: ReadOptions): Promise<boolean | null>;
  /** Without a range, any whole number that a double holds exactly. */
  getInt(key: string, range?: IntegerRange): Promise<number | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  keys(): Promise<readonly string[]>;
}

/** Raw text storage the typed store sits on. */
export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

const SAFE_INTEGERS: IntegerRange = { min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };
// Plain decimal digits only: "", "1e3", " 7" and "0x10" all pass Number() but were never written by us.
const INTEGER_TEXT = /^-?\d{1,16}$/;

function parseBool(text: string): boolean | null {
  if (text === "true") return true;
  if (text === "false") return false;
  return null;
}

function parseInteger(text: string, { min, max }: IntegerRange): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= min && value <= max ? value : null;
}

export function typedPreferences(storage: TextStorage): PreferenceStore {
  const read = async <T>(
    key: string,
    parse: (text: string) => T | null,
    { readOnly = false }: ReadOptions = {},
  ): Promise<T | null> => {
    const text = await storage.get(key);
    if (text === null) return null;
    const value = parse(text);
    if (value === null && !readOnly) {
      // Dropped rather than kept: the default stands even if the next write is refused.
      await storage.remove(key).catch(() => undefined);
    }
    return value;
  };
  return {
    getBool: (key, options) => read(key, parseBool, options),
    getInt: (key, range = SAFE_INTEGERS) => read(key, (text) => parseInteger(text, range)),
    setBool: (key, value) => storage.set(key, String(value)),
    setInt: (key, value) => storage.set(key, String(Math.trunc(value))),
    keys: () => storage.keys(),
  };
}
