/*
 * Checks the pure functions that decide what the offline copy fetches and under which key. The
 * split sorts each manifest entry into one of three lists by its URL alone. The cache key ties a
 * file to its revision, and the bound cuts the list of full pictures by their summed sizes.
 */
import { describe, expect, it } from "vitest";
import { pictureCacheKey, picturesWithinBound, splitManifest } from "./manifest-split";

describe("splitManifest", () => {
  it("keeps the shell, its images and the tiles for install, then the pictures' renditions, then the full pictures", () => {
    const { shell, renditions, pictures } = splitManifest([
      { url: "index.html", revision: "a1" },
      "assets/index-Ab12.js",
      { url: "renditions/downloaded_assets/gallery/file_1.webp", revision: "b2" },
      { url: "renditions/downloaded_assets/gallery/file_1-tile-360.webp", revision: "b3" },
      { url: "downloaded_assets/gallery/file_1.jpg", revision: "c3" },
      { url: "downloaded_assets/gallery/card.png", revision: "d4" },
      { url: "renditions/downloaded_assets/gallery/card-w1200.webp", revision: "d5" },
      { url: "downloaded_assets/gallery/file_2.JPEG", revision: "e5" },
      { url: "renditions/downloaded_assets/gallery/file_2.webp", revision: "f6" },
    ]);
    // The tile and the w1200 rendition stay here because the lookbehind rejects a name ending in
    // -tile-360 or -w1200 before .webp. The card is a PNG, so it does not count as a full picture.
    expect(shell.map((entry) => entry.url)).toEqual([
      "index.html",
      "assets/index-Ab12.js",
      "renditions/downloaded_assets/gallery/file_1-tile-360.webp",
      "downloaded_assets/gallery/card.png",
      "renditions/downloaded_assets/gallery/card-w1200.webp",
    ]);
    expect(renditions).toEqual([
      { url: "renditions/downloaded_assets/gallery/file_1.webp", revision: "b2" },
      { url: "renditions/downloaded_assets/gallery/file_2.webp", revision: "f6" },
    ]);
    // The pattern ignores case and makes the e optional, so both .jpg and .JPEG match.
    expect(pictures).toEqual([
      { url: "downloaded_assets/gallery/file_1.jpg", revision: "c3" },
      { url: "downloaded_assets/gallery/file_2.JPEG", revision: "e5" },
    ]);
  });
});

describe("pictureCacheKey", () => {
  const url = "https://app.test/downloaded_assets/gallery/file_1.jpg";

  it("changes with the picture's revision, so new bytes under an old name are fetched again", () => {
    expect(pictureCacheKey(url, "c3")).not.toBe(pictureCacheKey(url, "f6"));
    // The revision goes into the query string, so the path still names the file.
    expect(new URL(pictureCacheKey(url, "c3")).pathname).toBe("/downloaded_assets/gallery/file_1.jpg");
  });

  // All three values are falsy, so the key is returned before any URL is parsed.
  it.each([null, undefined, ""])("is the URL itself without a revision (%s)", (revision) => {
    expect(pictureCacheKey(url, revision)).toBe(url);
  });
});

describe("picturesWithinBound", () => {
  // The running totals are 300, 800, 1000 and 1100, which the bounds below are chosen around.
  const pictures = [300, 500, 200, 100].map((bytes, i) => ({ url: `file_${i}.jpg`, revision: null, bytes }));
  const urls = (bound: number) => picturesWithinBound(pictures, bound).map((picture) => picture.url);

  // With a bound of 800 the second total is equal, not greater, so that picture stays. With 900
  // the third total of 1000 ends the loop, and with 100 the first total of 300 already does.
  it.each([
    [
      "all of them under a bound above their total",
      2000,
      ["file_0.jpg", "file_1.jpg", "file_2.jpg", "file_3.jpg"],
    ],
    ["the first ones up to a bound met exactly", 800, ["file_0.jpg", "file_1.jpg"]],
    // A smaller picture further on would fit, but the order is the manifest's: the list is cut.
    ["the first ones, cut where the next would pass the bound", 900, ["file_0.jpg", "file_1.jpg"]],
    ["none under a bound below the first", 100, []],
  ])("%s", (_, bound, expected) => {
    expect(urls(bound)).toEqual(expected);
  });
});
