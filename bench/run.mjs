import { join } from "node:path";
import { measureColdLoad } from "./cold-load.mjs";
import { measureGridScroll } from "./grid-scroll.mjs";
import { createReferencePage } from "./reference-page.mjs";
import { formatResult } from "./report.mjs";
import { launchChromium, REPO_ROOT, runTool, serveFolders } from "./support.mjs";
import { measureViewerSwipe } from "./viewer-swipe.mjs";
import { measureWallpaperFlow } from "./wallpaper-flow.mjs";

// Each flow gets the same setup and returns one table; later flows are appended here.
const FLOWS = [measureColdLoad, measureWallpaperFlow, measureGridScroll, measureViewerSwipe];

const REFERENCE_PREFIX = "/__bench-reference/";
const runs = Number(process.env.BENCH_RUNS ?? 7);
if (!Number.isInteger(runs) || runs < 1) throw new Error("BENCH_RUNS must be a positive integer");

console.error("building the production bundle into dist/");
runTool("vite", ["build", "--logLevel", "warn"]);

const distDir = join(REPO_ROOT, "dist");
const referencePage = await createReferencePage();
const server = await serveFolders({ "/": distDir, [REFERENCE_PREFIX]: referencePage.dir });
const browser = await launchChromium();
try {
  const setup = {
    browser,
    runs,
    app: { url: `${server.url}/`, root: distDir },
    reference: {
      url: `${server.url}${REFERENCE_PREFIX}`,
      root: referencePage.dir,
      label: `one image (${referencePage.picture})`,
    },
  };
  for (const flow of FLOWS) {
    console.log(`\n${formatResult(await flow(setup))}`);
  }
} finally {
  await browser.close();
  await server.close();
  await referencePage.remove();
}
