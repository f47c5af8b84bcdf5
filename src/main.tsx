import { afterFirstPicture } from "./after-first-picture";
// The font faces are part of the first paint, not of the code that comes after it.
import "./platform/fonts/browser";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const root = container;
// The app's code is fetched once the first screen's picture is up; taps made meanwhile are kept.
void afterFirstPicture(root, window)
  .then(() => Promise.all([import("./composition"), import("./offline-worker-start")]))
  .then(([{ mountApp }]) => mountApp(root));
