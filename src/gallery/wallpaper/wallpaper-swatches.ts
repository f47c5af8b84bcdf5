import { argbToCss } from "../../app/color";
import type { DynamicPalettes } from "../../platform/picture-colours/picture-colours";

export type SwatchRole = "Primary" | "Secondary" | "Tertiary" | "Neutral";

export interface Swatch {
  readonly role: SwatchRole;
  readonly argb: number;
  /** "#3F6A52". */
  readonly hex: string;
}

const ROLES: ReadonlyArray<readonly [SwatchRole, keyof DynamicPalettes]> = [
  ["Primary", "primary"],
  ["Secondary", "secondary"],
  ["Tertiary", "tertiary"],
  ["Neutral", "neutral"],
];

const hexOf = (argb: number) => argbToCss((argb | 0xff000000) >>> 0).toUpperCase();

/** The colours a phone takes for its accents (and its neutral greys), in the order phones show them. */
export function swatchesOf(palettes: DynamicPalettes): readonly Swatch[] {
  return ROLES.map(([role, key]) => ({ role, argb: palettes[key], hex: hexOf(palettes[key]) }));
}
