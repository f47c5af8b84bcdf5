/** A text style as configuration names it. */
export interface TextStyle {
  /** A family name of the font catalogue. */
  readonly fontFamily?: string;
  /** In CSS pixels. */
  readonly fontSize?: number;
  /** From 100 (thin) to 900 (black). */
  readonly fontWeight?: number;
  /** Upright or italic. */
  readonly fontStyle?: "normal" | "italic";
  /** ARGB */
  readonly color?: number;
}

/** A family name no font of the catalogue has. */
export class UnknownFontFamilyError extends Error {
  override readonly name = "UnknownFontFamilyError";
  constructor(family: string) {
    super(`No font family by name '${family}' was found.`);
  }
}

/** Gives a text style for a font family name; the catalogue supplies the font files. */
export interface FontCatalogue {
  /** The family names `lookup` accepts. */
  readonly families: readonly string[];
  /** `style` set in `family`; UnknownFontFamilyError for a family the catalogue lacks. */
  lookup(family: string, style: TextStyle): TextStyle;
}

/** Families are matched exactly and case-sensitively. */
export function fontCatalogue(families: readonly string[]): FontCatalogue {
  return {
    families,
    lookup(family, style) {
      if (!families.includes(family)) throw new UnknownFontFamilyError(family);
      return Object.freeze({ ...style, fontFamily: family });
    },
  };
}
