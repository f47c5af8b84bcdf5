import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PictureItem } from "../../app/records";
import { setDebugPrintHook } from "../../platform/debug-print/debug-print";
import { fakePlatform } from "../../platform/fake-platform";
import { renderOnPage } from "../wallpaper/render-on-page";
import { useShareAction } from "./share-action";

const pictures: PictureItem[] = [46, 45, 44, 43].map((number, index) => ({
  image: { assetPath: `downloaded_assets/file_${index}.jpg` },
  title: `Wallpaper For Corvane Fans${number}`,
  description: "",
  fileName: `Wallpaper For Corvane Fans${number}.jpg`,
}));
const bytesOf = (index: number) => new Uint8Array([0xff, 0xd8, 0xff, index]);

let debugLog: string[];
beforeEach(() => {
  debugLog = [];
  setDebugPrintHook((message) => debugLog.push(message));
});
afterEach(() => setDebugPrintHook(() => undefined));

function Viewer({ position }: { position: number }) {
  const share = useShareAction(pictures);
  return (
    <button type="button" onClick={() => void share(position)}>
      Share
    </button>
  );
}

function openViewer(position: number, page = fakePlatform()) {
  pictures.forEach((picture, index) => {
    page.fakes.assets.files.set(picture.image.assetPath, bytesOf(index));
  });
  renderOnPage(() => <Viewer position={position} />, page);
  return page.fakes;
}

async function share() {
  await userEvent.click(screen.getByRole("button", { name: "Share" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Sharing" })).toBeNull());
}

describe("share action", () => {
  it.each([
    { position: 0, shared: 0 },
    { position: 1.5, shared: 2 },
    { position: 1.49, shared: 1 },
    { position: 2.6, shared: 3 },
  ])("at page position $position shares picture $shared byte for byte", async ({ position, shared }) => {
    const fakes = openViewer(position);
    await share();
    const fileName = pictures[shared]?.fileName ?? "";
    const path = `/tmp/cache/${fileName}`;
    expect(fakes.share.shared).toEqual([
      { file: { path, fileName, mimeType: "image/*" }, chooserTitle: "Share" },
    ]);
    expect(fakes.files.files.get(path)).toEqual(bytesOf(shared));
    expect(debugLog).toEqual([]);
  });

  it("shows the Sharing dialog, not closable by the user, until the share has been handed over", async () => {
    const page = fakePlatform();
    let handOver: () => void = () => undefined;
    page.fakes.share.shareFile = () =>
      new Promise<void>((resolve) => {
        handOver = resolve;
      });
    openViewer(0, page);

    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    const dialog = await screen.findByRole("dialog", { name: "Sharing" });
    expect(dialog).toContainElement(screen.getByRole("progressbar"));
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();

    act(() => handOver());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("overwrites the same file when the picture is shared again", async () => {
    const fakes = openViewer(0);
    await share();
    fakes.assets.files.set(pictures[0]?.image.assetPath ?? "", new Uint8Array([1, 2]));
    await share();
    expect([...fakes.files.files.keys()]).toEqual(["/tmp/cache/Wallpaper For Corvane Fans46.jpg"]);
    expect(fakes.files.files.get("/tmp/cache/Wallpaper For Corvane Fans46.jpg")).toEqual(
      new Uint8Array([1, 2]),
    );
  });

  it.each([
    {
      case: "a missing share sheet",
      page: () => fakePlatform({ share: null }),
      debug: "NoShareSheetError: This device has no share sheet",
    },
    {
      case: "a failed write",
      page: () => {
        const page = fakePlatform();
        page.fakes.files.failWrites = new Error("quota exceeded");
        return page;
      },
      debug: "Error: quota exceeded",
    },
    {
      case: "an unreadable asset",
      page: () => {
        const page = fakePlatform();
        page.fakes.assets.load = async () => {
          throw new Error("Unable to load asset");
        };
        return page;
      },
      debug: "Error: Unable to load asset",
    },
  ])("fails silently on $case: debug log only, dialog closed", async ({ page, debug }) => {
    const made = page();
    openViewer(0, made);
    await share();
    expect(made.fakes.share.shared).toEqual([]);
    expect(debugLog).toEqual([debug]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
