// The app as main.tsx starts it, with the changes of journey-descriptor.ts; `?emptyGallery`
// empties the gallery's picture list, `?drawer` gives the gallery the navigation drawer.
import { mountApp } from "../../src/composition";
import { forJourneys, HARNESS_ASSET_BASE } from "./journey-descriptor";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const query = new URLSearchParams(location.search);
const changes = { emptyGallery: query.has("emptyGallery"), drawer: query.has("drawer") };
mountApp(container, {
  assetBaseUrl: HARNESS_ASSET_BASE,
  adaptDescriptor: (descriptor) => forJourneys(descriptor, changes),
});
