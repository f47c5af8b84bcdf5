import { GRID, openGallery } from "./gallery-support.mjs";
import { median } from "./stats.mjs";
import { openPage } from "./support.mjs";

const DEVICE_PIXEL_RATIOS = [1, 2, 3];

/** For the tiles on the first screen: the picture's own pixels against the device pixels its box covers. */
async function tilePixels(browser, appUrl, deviceScaleFactor) {
  const { page, close } = await openPage(browser, { contextOptions: { deviceScaleFactor } });
  try {
    await openGallery(page, appUrl);
    const tiles = await page.locator(GRID).evaluate((grid) => {
      const screen = grid.getBoundingClientRect();
      const onScreen = [...grid.querySelectorAll("img")]
        .map((image) => ({ image, box: image.getBoundingClientRect() }))
        .filter(
          ({ image, box }) => image.naturalWidth > 0 && box.top < screen.bottom && box.bottom > screen.top,
        );
      // A srcset image reports its size divided by the chosen density; the file's own pixels
      // are what the decoder fills, so read them from a plain image of the chosen file.
      return Promise.all(
        onScreen.map(async ({ image, box }) => {
          const file = new Image();
          file.src = image.currentSrc;
          await file.decode();
          return {
            natural: [file.naturalWidth, file.naturalHeight],
            shown: [box.width * devicePixelRatio, box.height * devicePixelRatio],
            file: new URL(image.currentSrc).pathname.split("/").at(-1),
          };
        }),
      );
    });
    const ratios = tiles.map(({ natural, shown }) => (natural[0] * natural[1]) / (shown[0] * shown[1]));
    const [first] = tiles;
    return { dpr: deviceScaleFactor, ratio: median(ratios), tiles: tiles.length, first };
  } finally {
    await close();
  }
}

/** Rendition pixels decoded per pixel shown, at each common device pixel ratio. */
export async function measureTilePixels({ browser, app }) {
  const results = [];
  for (const dpr of DEVICE_PIXEL_RATIOS) results.push(await tilePixels(browser, app.url, dpr));
  const describe = ({ ratio, first }) =>
    first
      ? `${first.natural.join(" × ")} for ${first.shown.map(Math.round).join(" × ")} device px: ${ratio.toFixed(1)}×`
      : "no tile on screen";
  return {
    title: "Tiles on the first grid screen: decoded pixels per device pixel shown",
    columns: ["device pixel ratio", "rendition / shown", "ratio (median of tiles)", "reference"],
    rows: results.map((result) => [
      `DPR ${result.dpr}`,
      result.first
        ? `${result.first.natural.join(" × ")} / ${result.first.shown.map(Math.round).join(" × ")}`
        : "-",
      result.first ? `${result.ratio.toFixed(2)}×` : "-",
      "1.00× right-sized",
    ]),
    notes: [
      "decoded pixels: the chosen file's own width × height (what the decoder fills)",
      "shown: the <img> box × devicePixelRatio², for tiles intersecting the grid's visible box",
      ...results.map(
        (result) =>
          `DPR ${result.dpr}: ${result.tiles} tiles on screen, first file ${result.first?.file ?? "-"}`,
      ),
    ],
    summary: results.map((result) => ({
      what: `tiles at DPR ${result.dpr}: rendition pixels decoded per pixel shown`,
      app: describe(result),
      reference: "1.0× (right-sized)",
      ratio: "",
    })),
  };
}
