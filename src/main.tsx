import { afterFirstPicture } from "./after-first-picture";
import { appCodeFailed } from "./platform/early-taps/browser";
// The font faces are part of the first paint, not of the code that comes after it.
import "./platform/fonts/browser";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const root = container;
// The app's code is fetched once the first screen's picture is up; taps made meanwhile are kept.
const firstPicture = afterFirstPicture(root, window);
firstPicture
  .then(() => import("./composition"))
  .then(({ mountApp }) => mountApp(root))
  .catch(appCodeFailed);
// The offline worker is no part of the app's start: the app runs the same without it.
firstPicture.then(() => import("./offline-worker-start")).catch(() => undefined);
