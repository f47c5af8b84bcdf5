/** A text style as configuration names it. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  /** ARGB */
  readonly color?: number;
}

export class UnknownFontFamilyError extends Error {
  override readonly name = "UnknownFontFamilyError";
  constructor(family: string) {
    super(`No font family by name '${family}' was found.`);
  }
}

/** Gives a text style for a font family name; the catalogue supplies the font files. */
export interface FontCatalogue {
  readonly families: readonly string[];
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
