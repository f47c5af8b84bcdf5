// The app as main.tsx starts it, with the changes of journey-descriptor.ts; `?emptyGallery`
// empties the gallery's picture list.
import { mountApp } from "../../src/composition";
import { forJourneys, HARNESS_ASSET_BASE } from "./journey-descriptor";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const emptyGallery = new URLSearchParams(location.search).has("emptyGallery");
mountApp(container, {
  assetBaseUrl: HARNESS_ASSET_BASE,
  adaptDescriptor: (descriptor) => forJourneys(descriptor, emptyGallery),
});
