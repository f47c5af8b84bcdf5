import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { PlatformName } from "../../platform/device/device";
import { FakeDeviceInfo } from "../../platform/device/fake";
import { renderViewerApp } from "../../testing/gallery-harness";
import { PicturePreparationHolder } from "../wallpaper/preparation-holder";

/**
 * The mock factory below is lifted above the imports, so the array it writes to has to be hoisted
 * as well.
 */
const shared = vi.hoisted(() => ({ positions: [] as number[] }));
// Replaces the real share with one that notes the page position at the moment of the press, not at
// render.
vi.mock("../share/share-action", () => ({
  useShareAction: (_pictures: unknown, pages: { position: number }) => async () => {
    shared.positions.push(pages.position);
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, because the mocked action keeps pushing to this same array.
  shared.positions.length = 0;
});

const TITLE_42 = "Wallpaper For Corvane Fans42";
/**
 * Names come in document order, which is what lets a test check the order of the actions. With no
 * buttons the query gives an empty list instead of throwing.
 */
const actionNames = () =>
  screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label") ?? button.textContent);

/** Assets whose bytes never arrive, so a preparation stays busy. */
const stalledAssets = (url: AssetLoader["url"]): AssetLoader => ({ url, load: () => new Promise(() => {}) });

describe("photo viewer", () => {
  it("opens on its start picture with its title and the actions, top to bottom zoom, share, wallpaper", () => {
    renderViewerApp(4);
    expect(screen.getByRole("heading", { name: TITLE_42 })).toBeVisible();
    expect(screen.getByRole("img", { name: TITLE_42 })).toHaveAttribute("decoding", "async");
    expect(actionNames()).toEqual(["Back", "Favourite", "Zoom", "Share", "SET AS WALLPAPER"]);
  });

  it("Favourite keeps the picture on screen among the favourites, and a second press lets it go", async () => {
    const { fakes } = renderViewerApp(4);
    const heart = screen.getByRole("button", { name: "Favourite" });
    expect(heart).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(heart);
    expect(heart).toHaveAttribute("aria-pressed", "true");
    // A function, so that each call reads storage afresh after a press. A missing entry counts as
    // an empty list.
    const stored = () => JSON.parse(fakes.storage.entries.get("favouritePictures") ?? "[]");
    expect(stored()).toEqual(["downloaded_assets/photogallery_1636442037_55c580e224/file_1636442030603.jpg"]);
    await userEvent.click(heart);
    expect(heart).toHaveAttribute("aria-pressed", "false");
    expect(stored()).toEqual([]);
  });

  it("starts the wallpaper's codec and files as it opens, before any press", () => {
    const { fakes } = renderViewerApp(4);
    expect(fakes.imageCodec.warmings).toBeGreaterThan(0);
    expect(fakes.files.warmings).toBeGreaterThan(0);
  });

  it.each<[PlatformName, boolean]>([
    ["android", true],
    ["web", true],
    ["ios", false],
  ])("on %s the wallpaper button is there: %s", (platform, present) => {
    renderViewerApp(4, { platform: { device: new FakeDeviceInfo(platform) } });
    expect(screen.queryByRole("button", { name: "SET AS WALLPAPER" }) !== null).toBe(present);
  });

  it("draws full pictures only for the page on screen and its neighbours", () => {
    renderViewerApp(4);
    // Renditions have an empty alt text, which takes them out of the img role, so this finds the
    // full pictures only.
    const pictures = within(screen.getByTestId("picture-pages")).getAllByRole("img");
    expect(pictures.map((img) => img.getAttribute("alt"))).toEqual([
      "Wallpaper For Corvane Fans43",
      TITLE_42,
      "Wallpaper For Corvane Fans41",
    ]);
  });

  describe("the grid's rendition stays under the full picture until that is decoded", () => {
    afterEach(() => {
      // The method is defined straight on the prototype, which restoring mocks does not undo. Left
      // there, it would reach the tests that follow.
      Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
    });

    it.each<[string, boolean]>([
      ["decoded", true],
      ["undecodable, when the full picture shows what it can", false],
    ])("%s", async (_name, decodable) => {
      let settle: () => void = () => undefined;
      // The promise's executor runs at once, so settle already holds the real resolve or reject
      // when the test calls it. Until then decoding stays pending, which keeps the viewer between
      // loaded and decoded.
      const decoding = new Promise<void>((resolve, reject) => {
        settle = decodable ? resolve : () => reject(new Error("EncodingError"));
      });
      Object.defineProperty(HTMLImageElement.prototype, "decode", {
        configurable: true,
        // Every image shares this one pending promise, so a single settle call finishes all
        // decoding.
        value: () => decoding,
      });
      renderViewerApp(4);
      const full = screen.getByRole("img", { name: TITLE_42 });
      // Looked up again on each call, since the rendition is expected to leave the page. It is
      // told from the full picture by its empty alt text.
      const rendition = () => full.parentElement?.querySelector('img[alt=""]') ?? null;
      // jsdom loads no pixels: the picture gets the size a real load of it would give.
      Object.defineProperties(full, { naturalWidth: { value: 1440 }, naturalHeight: { value: 2560 } });
      fireEvent.load(full);
      // Lets pending promise callbacks run first, so that the rendition still being there shows a
      // wait for decoding and not merely a redraw yet to happen.
      await act(() => Promise.resolve());
      expect(rendition()).not.toBeNull();
      expect(full).toHaveStyle({ opacity: "0" });
      // Both outcomes must end alike: a failed decoding also removes the rendition and shows the
      // full picture, so a page is never left see-through.
      await act(async () => settle());
      expect(rendition()).toBeNull();
      expect(full).toHaveStyle({ opacity: "1" });
    });
  });

  describe("a page whose picture cannot be had", () => {
    // Finds whichever image carries the title now. That is the full picture at first, and the
    // rendition once the full picture has failed, so it must be asked again after each change.
    const onPage = (title: string) => screen.getByRole("img", { name: title });
    const isRendition = (image: HTMLElement) => image.getAttribute("src")?.startsWith("/renditions/");

    it("keeps showing the rendition in its place, and asks for the full picture again when the network returns", () => {
      const { fakes } = renderViewerApp(4);
      fireEvent.error(onPage(TITLE_42));
      expect(isRendition(onPage(TITLE_42))).toBe(true);
      expect(screen.queryByTitle("Picture unavailable")).toBeNull();

      act(() => fakes.connectivity.send("mobile"));
      expect(isRendition(onPage(TITLE_42))).toBe(false);
    });

    it("with no rendition either shows the error and what a tap does, and tries both again", () => {
      const { fakes } = renderViewerApp(4);
      // Taken before the errors, while the image is still there to lead to it. The same element is
      // searched again after the retry.
      const page = onPage(TITLE_42).parentElement as HTMLElement;
      // The rendition fails first, while its empty alt text still sets it apart; then the full
      // picture fails and nothing is left to show.
      fireEvent.error(page.querySelector('img[alt=""]') as HTMLImageElement);
      fireEvent.error(onPage(TITLE_42));
      expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
      expect(screen.getByText("Tap to try again")).toBeInTheDocument();

      act(() => fakes.connectivity.send("wifi"));
      expect(screen.queryByTitle("Picture unavailable")).toBeNull();
      expect(isRendition(onPage(TITLE_42))).toBe(false);
      // Two images mean that the rendition and the full picture are both being tried again.
      expect(page.querySelectorAll("img")).toHaveLength(2);
    });
  });

  it("Zoom removes the controls and turns the background black", async () => {
    renderViewerApp(4);
    const viewer = screen.getByTestId("photo-viewer");
    // Kept as a string before the press, because a computed style is live and would show the new
    // colour afterwards.
    const lit = getComputedStyle(viewer).backgroundColor;
    await userEvent.click(screen.getByRole("button", { name: "Zoom" }));
    expect(actionNames()).toEqual([]);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(getComputedStyle(viewer).backgroundColor).not.toBe(lit);
    expect(getComputedStyle(viewer).backgroundColor).toBe("rgb(0, 0, 0)");
  });

  it("Share hands over the page position", async () => {
    renderViewerApp(4);
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(shared.positions).toEqual([4]);
  });

  it("SET AS WALLPAPER prepares the current picture and shows progress while busy", async () => {
    // The spy only records and still calls the real method, so the preparation truly starts and
    // then waits on assets that never load.
    const prepare = vi.spyOn(PicturePreparationHolder.prototype, "prepare");
    renderViewerApp(4, { platform: { assets: stalledAssets((path) => `/${path}`) } });
    await userEvent.click(screen.getByRole("button", { name: "SET AS WALLPAPER" }));
    expect(prepare.mock.calls[0]?.[0]).toEqual({
      assetPath: "downloaded_assets/photogallery_1636442037_55c580e224/file_1636442030603.jpg",
    });
    expect(screen.getByRole("progressbar", { name: "Preparing the wallpaper" })).toBeVisible();
  });

  it("shows the crop screen over the hidden pages while cropping, and comes back as it was", async () => {
    let preparation: PicturePreparationHolder | null = null;
    // Saved before the spy replaces it, so the replacement can call the real method without
    // calling itself.
    const original = PicturePreparationHolder.prototype.prepare;
    // A plain function, not an arrow, because it needs the holder it is called on as this. That is
    // how the test gets hold of the viewer's own preparation.
    vi.spyOn(PicturePreparationHolder.prototype, "prepare").mockImplementation(function (
      this: PicturePreparationHolder,
      ...args
    ) {
      preparation = this;
      return original.apply(this, args);
    });
    const bytes = new Uint8Array([1, 2, 3]);
    renderViewerApp(4, { platform: { assets: { url: (path) => `/${path}`, load: async () => bytes } } });
    await userEvent.click(screen.getByRole("button", { name: "SET AS WALLPAPER" }));
    const pages = screen.getByTestId("picture-pages");
    // Looks at the pages and everything around them for one element that is both inert and hidden,
    // so neither a press nor a screen reader reaches the pages.
    const covered = () => pages.closest("[inert][aria-hidden='true']") !== null;
    // The bytes load and the picture is prepared asynchronously, so the crop screen comes some
    // time after the press.
    await waitFor(() => expect(covered()).toBe(true));
    // Only the crop screen's title is there for a screen reader.
    expect(screen.getAllByRole("heading", { name: TITLE_42 })).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();

    // The cast is needed because the variable is assigned inside a callback, which TypeScript does
    // not follow: it would still take it for null here.
    act(() => (preparation as PicturePreparationHolder | null)?.backToIdle());
    // Compares the element itself: the pages stayed mounted under the crop screen and were not
    // built anew.
    expect(screen.getByTestId("picture-pages")).toBe(pages);
    expect(covered()).toBe(false);
    expect(screen.getByRole("heading", { name: TITLE_42 })).toBeVisible();
  });
});
