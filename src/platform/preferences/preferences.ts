/** Inclusive bounds of a stored whole number. */
export interface IntegerRange {
  /** The lowest value that reads back. */
  readonly min: number;
  /** The highest value that reads back. */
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
  /** The stored boolean, or null when missing or not a boolean. */
  getBool(key: string, options?: ReadOptions): Promise<boolean | null>;
  /** Without a range, any whole number that a double holds exactly. */
  getInt(key: string, range?: IntegerRange): Promise<number | null>;
  /** A list of texts; any other stored value, or one over the size limits, reads as missing. */
  getTextList(key: string): Promise<readonly string[] | null>;
  /** Stores `value` under `key`, replacing what was there; fails when storage refuses the write. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Like `setBool`, with `value` cut to a whole number first. */
  setInt(key: string, value: number): Promise<void>;
  /** Like `setBool`, for a list of texts. */
  setTextList(key: string, values: readonly string[]): Promise<void>;
  /** Every stored key, whatever its value. */
  keys(): Promise<readonly string[]>;
}

/** Raw text storage the typed store sits on. */
export interface TextStorage {
  /** The stored text, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Drops `key`; a missing key is no failure. */
  remove(key: string): Promise<void>;
  /** Every stored key. */
  keys(): Promise<readonly string[]>;
}

const SAFE_INTEGERS: IntegerRange = { min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };
// Plain decimal digits only: "", "1e3", " 7" and "0x10" all pass Number() but were never written by us.
const INTEGER_TEXT = /^-?\d{1,16}$/;

// Far above what the app writes, so a list of every picture fits, yet a bounded read.
const MAX_LIST_TEXT = 64 * 1024;

function parseTextList(text: string): readonly string[] | null {
  if (text.length > MAX_LIST_TEXT) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : null;
}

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

/** A PreferenceStore over `storage` whose reads drop stored values of the wrong form. */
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
    getTextList: (key) => read(key, parseTextList),
    setBool: (key, value) => storage.set(key, String(value)),
    setInt: (key, value) => storage.set(key, String(Math.trunc(value))),
    setTextList: (key, values) => storage.set(key, JSON.stringify(values)),
    keys: () => storage.keys(),
  };
}
