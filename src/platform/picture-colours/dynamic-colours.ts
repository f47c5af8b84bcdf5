import { Hct, QuantizerCelebi, SchemeTonalSpot, Score } from "@material/material-color-utilities";
import type { DynamicPalettes } from "./picture-colours";

// As many clusters as a phone's wallpaper-colour extraction quantises into.
const QUANTISER_COLOURS = 128;

/** The source colour as a phone chooses it, and the palettes of its default (tonal spot) scheme. */
export function dynamicColours(pixels: Uint32Array): { source: number; palettes: DynamicPalettes } {
  const [source = 0] = Score.score(QuantizerCelebi.quantize([...pixels], QUANTISER_COLOURS));
  const scheme = new SchemeTonalSpot(Hct.fromInt(source), false, 0);
  return {
    source,
    palettes: {
      primary: scheme.primaryPalette.keyColor.toInt(),
      secondary: scheme.secondaryPalette.keyColor.toInt(),
      tertiary: scheme.tertiaryPalette.keyColor.toInt(),
      neutral: scheme.neutralPalette.keyColor.toInt(),
    },
  };
}
