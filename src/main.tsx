import { afterFirstPicture } from "./after-first-picture";
// The font faces are part of the first paint, not of the code that comes after it.
import "./platform/fonts/browser";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const root = container;
// The app's code is fetched once the first screen's picture is up; taps made meanwhile are kept.
// The offline worker's starter comes alongside: when it cannot arrive, only this run's offline
// copy is lost, never the app.
void afterFirstPicture(root, window).then(() => {
  import("./offline-worker-start").catch((error: unknown) => {
    console.log(`Offline worker -> ${String(error)}`);
  });
  return import("./composition").then(({ mountApp }) => mountApp(root));
});
