import { Contrast, lstarFromArgb } from "@material/material-color-utilities";
import type { ColourSample } from "../../platform/picture-colours/picture-colours";

export type Ink = "light" | "dark";

/** The ink colours as ARGB: white and black, one of which reaches 4.5 : 1 over any colour. */
export const INK_ARGB: Readonly<Record<Ink, number>> = { light: 0xffffffff, dark: 0xff000000 };

/** Where a lock screen draws its clock and date: the top of the frame, as fractions of its height. */
export const CLOCK_BAND = { top: 0, bottom: 0.42 } as const;

// The ink is judged by the hardest tenth of the band, so a bright patch under dark ink counts.
const HARDEST_SHARE = 0.1;

type Band = { readonly top: number; readonly bottom: number };

function bandTones({ width, height, pixels }: Pick<ColourSample, "width" | "height" | "pixels">, band: Band) {
  const first = Math.floor(band.top * height);
  const last = Math.max(first + 1, Math.ceil(band.bottom * height));
  return Array.from(pixels.subarray(first * width, last * width), (argb) => lstarFromArgb(argb));
}

/** The contrast the ink reaches over all but the hardest tenth of the tones behind it. */
function contrastOver(tones: readonly number[], ink: Ink): number {
  const inkTone = lstarFromArgb(INK_ARGB[ink]);
  const ratios = tones.map((tone) => Contrast.ratioOfTones(tone, inkTone)).sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * HARDEST_SHARE)] ?? 1;
}

/**
 * Light or dark ink for the clock and date over the framed picture: the one that reads better
 * over the band they cover. Over a band of one colour the chosen ink always reaches 4.5 : 1.
 */
export function inkFor(
  sample: Pick<ColourSample, "width" | "height" | "pixels">,
  band: Band = CLOCK_BAND,
): Ink {
  const tones = bandTones(sample, band);
  return contrastOver(tones, "light") >= contrastOver(tones, "dark") ? "light" : "dark";
}
