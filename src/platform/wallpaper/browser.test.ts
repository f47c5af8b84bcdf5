/*
 * Follows a wallpaper request in the browser from stored file to download: the answer, the clicked
 * link, the blob behind it and the later release of its URL. Object URLs and link clicks are
 * replaced by mocks, and fake timers control when the release happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REVOKE_AFTER_MS } from "../download/browser";
import { FakeTemporaryFiles } from "../files/fake";
import { FakeTimers } from "../timers/fake";
import { downloadWallpaperPlugin } from "./browser";

const FILE = "/tmp/cropped_image.jpg";
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * `attached` is taken at the moment of the click, since the link is gone from the document by the
 * time the test looks.
 */
let clicked: Array<{ name: string; href: string; attached: boolean }>;
let timers: FakeTimers;
beforeEach(() => {
  timers = new FakeTimers();
  clicked = [];
  // New mocks for each test, so calls from an earlier case are not counted.
  URL.createObjectURL = vi.fn(() => "blob:wallpaper");
  URL.revokeObjectURL = vi.fn();
  // A plain function rather than an arrow, because `this` must be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ name: this.download, href: this.href, attached: this.isConnected });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function pluginWithFile() {
  const files = new FakeTemporaryFiles("/tmp");
  await files.write(FILE, PNG);
  return downloadWallpaperPlugin(files, timers, document);
}

describe("wallpaper plugin of the browser", () => {
  it.each([
    { code: 1, name: "wallpaper-home.png" },
    { code: 2, name: "wallpaper-lock.png" },
  ])("offers the file as $name for code $code and answers that it saved it", async ({ code, name }) => {
    const plugin = await pluginWithFile();
    expect(await plugin.setWallpaperFromFile({ filePath: FILE, wallpaperLocation: code })).toEqual({
      result: 1,
      effect: "saved",
    });
    expect(clicked).toEqual([{ name, href: "blob:wallpaper", attached: true }]);
    expect(document.querySelector("a[download]")).toBeNull();
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
    // The stored path ends in ".jpg", yet the plugin wraps the file in a blob typed as PNG.
    expect(blob.type).toBe("image/png");
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(PNG);

    // One millisecond short of the delay the URL must still work; the last one revokes it.
    timers.advance(REVOKE_AFTER_MS - 1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    timers.advance(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:wallpaper");
  });

  // A failed read is caught and answered with 0; code 3 has no download name, so that call returns
  // before reading the file.
  it.each([
    { case: "a file that cannot be read", filePath: "/tmp/missing.jpg", code: 1 },
    { case: "a code that is no location", filePath: FILE, code: 3 },
  ])("answers 0 for $case and offers nothing", async ({ filePath, code }) => {
    const plugin = await pluginWithFile();
    expect((await plugin.setWallpaperFromFile({ filePath, wallpaperLocation: code })).result).toBe(0);
    expect(clicked).toEqual([]);
  });
});
