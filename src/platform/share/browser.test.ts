/*
 * Tests the web share sheet on both of its outcomes: handing the file to the browser's share API,
 * or downloading it where that API is absent or refuses the file. The file comes from a fake
 * temporary directory, and downloads are caught by replacing object URLs and anchor clicks, so
 * both paths can be compared by name, type and bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeTemporaryFiles } from "../files/fake";
import { FakeTimers } from "../timers/fake";
import { webShareSheet } from "./browser";

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const FILE = {
  path: "/tmp/Wallpaper For Corvane Fans46.jpg",
  fileName: "Wallpaper For Corvane Fans46.jpg",
  mimeType: "image/*",
};

function webShare(canShare = true) {
  return { share: vi.fn(async (_data?: ShareData) => undefined), canShare: vi.fn(() => canShare) };
}

async function filesWith(path: string, bytes: Uint8Array) {
  const files = new FakeTemporaryFiles("/tmp");
  await files.write(path, bytes);
  return files;
}

let downloaded: Array<{ name: string; file: Blob }>;
beforeEach(() => {
  downloaded = [];
  // Links each object URL to its blob, the first being `blob:0`, so that a click can be traced
  // back to the bytes behind the anchor.
  const blobs = new Map<string, Blob>();
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
  // A plain function rather than an arrow, because `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloaded.push({ name: this.download, file: blobs.get(this.href) as Blob });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Null bytes leave the temporary directory empty, which gives the missing-file case.
 */
const sheetWith = async (api: Parameters<typeof webShareSheet>[3], bytes: Uint8Array | null = JPEG) =>
  webShareSheet(
    bytes ? await filesWith(FILE.path, bytes) : new FakeTemporaryFiles("/tmp"),
    new FakeTimers(),
    document,
    api,
  );

describe("web share sheet", () => {
  it("shares the file read back from the temporary directory, under its name and real type", async () => {
    const api = webShare();
    expect(await (await sheetWith(api)).shareFile(FILE, "Share")).toBe("shared");

    expect(api.share).toHaveBeenCalledTimes(1);
    const data = api.share.mock.calls[0]?.[0] as ShareData;
    // Checks the exact keys, so an added text or address in the shared data would fail the test.
    expect(Object.keys(data).sort()).toEqual(["files", "title"]);
    expect(data.title).toBe("Share");
    const [file] = data.files ?? [];
    expect([file?.name, file?.type]).toEqual(["Wallpaper For Corvane Fans46.jpg", "image/jpeg"]);
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(JPEG);
    // A successful share must not also leave a download behind.
    expect(downloaded).toEqual([]);
  });

  // The API counts as usable only when both `share` and `canShare` exist and `canShare` accepts
  // the file; otherwise the answer is "saved" instead of "shared".
  it.each([
    { case: "no share API", api: {} },
    { case: "share without canShare", api: { share: async () => undefined } },
    { case: "no navigator", api: undefined },
    { case: "a share sheet that cannot take the file", api: webShare(false) },
  ])("with $case downloads the same file under its name and says it was saved", async ({ api }) => {
    expect(await (await sheetWith(api)).shareFile(FILE, "Share")).toBe("saved");

    expect(downloaded.map(({ name }) => name)).toEqual(["Wallpaper For Corvane Fans46.jpg"]);
    const file = downloaded[0]?.file;
    expect(file?.type).toBe("image/jpeg");
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(JPEG);
  });

  it("fails when the file is missing, without opening the chooser or downloading", async () => {
    const api = webShare();
    // The API here would accept the file, so the failure can only come from reading it.
    await expect((await sheetWith(api, null)).shareFile(FILE, "Share")).rejects.toThrow(Error);
    expect(api.share).not.toHaveBeenCalled();
    expect(downloaded).toEqual([]);
  });
});
