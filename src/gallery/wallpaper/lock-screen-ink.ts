import type { ColourSample } from "../../platform/picture-colours/picture-colours";

export type Ink = "light" | "dark";

/** The ink colours as ARGB: white and black, one of which reaches 4.5 : 1 over any colour. */
export const INK_ARGB: Readonly<Record<Ink, number>> = { light: 0xffffffff, dark: 0xff000000 };

/** Where a lock screen draws its clock and date: the top of the frame, as fractions of its height. */
export const CLOCK_BAND = { top: 0, bottom: 0.42 } as const;

// The ink is judged by the hardest tenth of the band, so a bright patch under dark ink counts.
const HARDEST_SHARE = 0.1;

type Band = { readonly top: number; readonly bottom: number };
type Sample = Pick<ColourSample, "width" | "height" | "pixels">;

// The sRGB channel values linearised, once: the band's few thousand pixels then cost three
// look-ups each, which keeps the choice far below a frame's time on a slow phone.
const LINEAR = Float64Array.from({ length: 256 }, (_, value) => {
  const channel = value / 255;
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
});

/** The relative luminance of an ARGB colour, as contrast ratios are measured with. */
export function luminanceOf(argb: number): number {
  return (
    0.2126 * (LINEAR[(argb >>> 16) & 0xff] ?? 0) +
    0.7152 * (LINEAR[(argb >>> 8) & 0xff] ?? 0) +
    0.0722 * (LINEAR[argb & 0xff] ?? 0)
  );
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The luminances behind the clock and date, lightest last. */
function bandLuminances({ width, height, pixels }: Sample, band: Band): Float64Array {
  const first = Math.floor(band.top * height);
  const last = Math.max(first + 1, Math.ceil(band.bottom * height));
  return Float64Array.from(pixels.subarray(first * width, last * width), luminanceOf).sort();
}

/**
 * Light or dark ink for the clock and date over the framed picture: the one that reads better
 * over all but the hardest tenth of the band they cover (for white ink its lightest pixels,
 * for black its darkest). Over a band of one colour the chosen ink always reaches 4.5 : 1.
 */
export function inkFor(sample: Sample, band: Band = CLOCK_BAND): Ink {
  const luminances = bandLuminances(sample, band);
  const last = luminances.length - 1;
  const lightest = luminances[Math.ceil(last * (1 - HARDEST_SHARE))] ?? 0;
  const darkest = luminances[Math.floor(last * HARDEST_SHARE)] ?? 0;
  const light = contrast(luminanceOf(INK_ARGB.light), lightest);
  const dark = contrast(luminanceOf(INK_ARGB.dark), darkest);
  return light >= dark ? "light" : "dark";
}
