// Ground the themes share: rolling bands between the horizon and the road, and where things
// stand behind the road.
import { hills } from "../scene-layers.mjs";

/** Fills the ground between the horizon and the road with rolling bands. */
export function bands(c, L, colors, o = {}) {
  const to = L.view === "side" ? L.roadFar : c.hY + (c.H - c.hY) * 0.12;
  const out = [];
  const k = colors.length;
  for (let i = 0; i < k; i++) {
    const base = c.hY + ((to - c.hY) * (i + 1)) / (k + 0.5);
    out.push(
      hills(c, {
        base: base - c.hY,
        amp: (o.amp ?? 40) * (0.6 + i * 0.5),
        top: colors[i][0],
        bottom: colors[i][1],
        depth: c.H,
        crest: o.crest,
        crestWidth: 3,
        rows: o.rows?.[i],
      }),
    );
  }
  return out.join("");
}

/** y of things standing just behind the road. */
export const standY = (c, L) => (L.view === "side" ? L.roadFar - 30 : c.hY + 6);
