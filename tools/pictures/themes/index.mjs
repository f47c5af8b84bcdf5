// The scene themes by the name the scene table gives them. A theme is
// `(c, v, L) => layers`: `c` the drawing context { doc, rng, W, H, hY }, `v` the variant (an
// entry of the theme's palette table in ../palettes), `L` the scene's road. It returns the SVG
// fragments of each depth (celestial, clouds, far, mid, near, fore), the sky stops, haze and
// ground colours, the road's look and the light the car reflects (env, lights).
import { alpine } from "./alpine.mjs";
import { aurora } from "./aurora.mjs";
import { cityDusk } from "./city-dusk.mjs";
import { coast } from "./coast.mjs";
import { dawn } from "./dawn.mjs";
import { desert } from "./desert.mjs";
import { fields } from "./fields.mjs";
import { forest } from "./forest.mjs";
import { neon } from "./neon.mjs";
import { savanna } from "./savanna.mjs";
import { snow } from "./snow.mjs";
import { starry } from "./starry.mjs";
import { storm } from "./storm.mjs";
import { sunset } from "./sunset.mjs";
import { synth } from "./synth.mjs";

export const THEMES = {
  sunset,
  synth,
  neon,
  starry,
  aurora,
  dawn,
  desert,
  alpine,
  coast,
  snow,
  forest,
  storm,
  cityDusk,
  fields,
  savanna,
};
