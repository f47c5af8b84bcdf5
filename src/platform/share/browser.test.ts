import { describe, expect, it, vi } from "vitest";
import { FakeTemporaryFiles } from "../files/fake";
import { ShareUnavailableError, webShareSheet } from "./browser";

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

describe("web share sheet", () => {
  it.each([
    { case: "no share API", api: {} },
    { case: "share without canShare", api: { share: async () => undefined } },
    { case: "no navigator", api: undefined },
  ])("is missing with $case", ({ api }) => {
    expect(webShareSheet(new FakeTemporaryFiles(), api)).toBeNull();
  });

  it("shares the file read back from the temporary directory, under its name and real type", async () => {
    const api = webShare();
    await webShareSheet(await filesWith(FILE.path, JPEG), api)?.shareFile(FILE, "Share");

    expect(api.share).toHaveBeenCalledTimes(1);
    const data = api.share.mock.calls[0]?.[0] as ShareData;
    expect(Object.keys(data).sort()).toEqual(["files", "title"]);
    expect(data.title).toBe("Share");
    const [file] = data.files ?? [];
    expect([file?.name, file?.type]).toEqual(["Wallpaper For Corvane Fans46.jpg", "image/jpeg"]);
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    {
      case: "the browser cannot share the file",
      api: webShare(false),
      bytes: JPEG,
      error: ShareUnavailableError,
    },
    { case: "the file is missing", api: webShare(), bytes: null, error: Error },
  ])("fails when $case, without opening the chooser", async ({ api, bytes, error }) => {
    const files = bytes ? await filesWith(FILE.path, bytes) : new FakeTemporaryFiles("/tmp");
    await expect(webShareSheet(files, api)?.shareFile(FILE, "Share")).rejects.toThrow(error);
    expect(api.share).not.toHaveBeenCalled();
  });
});
