// The harness page's first screen at build time, drawn as main.tsx starts it (the dashboard
// depends neither on the gallery's picture list nor on its drawer).
import { type PrerenderedScreen, prerenderFirstScreen as prerenderApp } from "../../src/prerender";
import { forJourneys, HARNESS_ASSET_BASE } from "./journey-descriptor";

export function prerenderFirstScreen(): PrerenderedScreen {
  return prerenderApp({
    assetBaseUrl: HARNESS_ASSET_BASE,
    adaptDescriptor: (descriptor) => forJourneys(descriptor, { emptyGallery: false, drawer: false }),
  });
}
