/*
 * Presses the share button of a minimal viewer built on a fake platform, then checks what reached
 * the share sheet, the temporary files, the debug log and the screen. openViewer stores the
 * picture bytes and renders the button; share clicks it and waits until the dialog has gone, so
 * what follows sees a finished attempt. Tests that need the dialog to stay up click the button
 * themselves, because share would wait for it to close. Failures are looked for in the debug log,
 * as the hook catches them and shows the user nothing.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { PictureItem } from "../../app/records";
import { recordDebugLog } from "../../platform/debug-print/fake";
import { FakeShareSheet } from "../../platform/share/fake";
import type { ShareOutcome } from "../../platform/share/share-sheet";
import { fakePlatform } from "../../testing/fake-platform";
import { renderOnPage } from "../../testing/render-on-page";
import { settleRendered } from "../../testing/settle";
import { BLOCKING_WAIT_LIMIT_MS } from "../blocking-wait";
import { type PagePosition, useShareAction } from "./share-action";

/**
 * Numbers run down while indexes run up: index 0 is the picture numbered 46, so expected names are
 * taken from this list by index.
 */
const pictures: PictureItem[] = [46, 45, 44, 43].map((number, index) => ({
  image: { assetPath: `downloaded_assets/file_${index}.jpg` },
  title: `Wallpaper For Corvane Fans${number}`,
  description: "",
  fileName: `Wallpaper For Corvane Fans${number}.jpg`,
}));
/**
 * The last byte is the index, so sharing the wrong picture's bytes fails the comparison.
 */
const bytesOf = (index: number) => new Uint8Array([0xff, 0xd8, 0xff, index]);

/**
 * Tests compare the whole list, so an unexpected extra line fails them as well.
 */
const debugLog = recordDebugLog();

function Viewer({ pages }: { pages: PagePosition }) {
  const share = useShareAction(pictures, pages);
  return (
    <button type="button" onClick={() => void share()}>
      Share
    </button>
  );
}

/**
 * A number stands for a page at rest; a PagePosition object lets a test watch when the position is
 * read. Pass `page` to prepare or replace fakes before rendering.
 */
function openViewer(position: number | PagePosition, page = fakePlatform()) {
  pictures.forEach((picture, index) => {
    page.fakes.assets.files.set(picture.image.assetPath, bytesOf(index));
  });
  const pages = typeof position === "number" ? { position } : position;
  const { navigator } = renderOnPage(() => <Viewer pages={pages} />, page);
  return { fakes: page.fakes, navigator };
}

/**
 * The hook closes the dialog in its `finally`, so this wait also ends when sharing fails.
 */
async function share() {
  await userEvent.click(screen.getByRole("button", { name: "Share" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Sharing" })).toBeNull());
}

describe("share action", () => {
  // The fractional rows stand for a swipe still running: 1.49 goes back to page 1, while 1.5 goes
  // on to page 2.
  it.each([
    { position: 0, shared: 0 },
    { position: 1.5, shared: 2 },
    { position: 1.49, shared: 1 },
    { position: 2.6, shared: 3 },
  ])("at page position $position shares picture $shared byte for byte", async ({ position, shared }) => {
    const { fakes } = openViewer(position);
    await share();
    const fileName = pictures[shared]?.fileName ?? "";
    const path = `/tmp/cache/${fileName}`;
    expect(fakes.share.shared).toEqual([
      { file: { path, fileName, mimeType: "image/*" }, chooserTitle: "Share" },
    ]);
    expect(fakes.files.files.get(path)).toEqual(bytesOf(shared));
    // An empty log rules out a failure that the hook caught and only printed.
    expect(debugLog).toEqual([]);
  });

  it("shows the Sharing dialog, which back, Escape and a tap outside leave open, until the share has been handed over", async () => {
    const page = fakePlatform();
    let handOver: () => void = () => undefined;
    // Stays pending until handOver is called, which holds the dialog open for the checks in
    // between.
    page.fakes.share.shareFile = () =>
      new Promise<ShareOutcome>((resolve) => {
        handOver = () => resolve("shared");
      });
    const { navigator } = openViewer(0, page);

    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    const dialog = await screen.findByRole("dialog", { name: "Sharing" });
    expect(dialog).toContainElement(screen.getByRole("progressbar"));
    await userEvent.keyboard("{Escape}");
    // The dialog's container is what a tap beside the dialog lands on.
    await userEvent.click(dialog.parentElement as HTMLElement);
    // `void` drops the result, so act gets a callback that returns nothing and runs it
    // synchronously.
    act(() => void navigator.handleSystemBack());
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();

    act(() => handOver());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    {
      case: "a share sheet that never answers",
      stall: (page: ReturnType<typeof fakePlatform>) => {
        page.fakes.share.shareFile = () => new Promise<ShareOutcome>(() => undefined);
      },
    },
    {
      case: "a picture read that never ends",
      // Reading the asset is the first step of sharePicture, so this case shows that the limit
      // covers the whole sequence and not just the share sheet.
      stall: (page: ReturnType<typeof fakePlatform>) => {
        page.fakes.assets.load = () => new Promise<Uint8Array>(() => undefined);
      },
    },
  ])("closes the Sharing dialog after $case at the wait limit, silently", async ({ stall }) => {
    const page = fakePlatform();
    openViewer(0, page);
    // Replacing the methods after rendering is early enough, since sharePicture calls them only
    // once the button is clicked.
    stall(page);
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    await screen.findByRole("dialog", { name: "Sharing" });
    // Stops one millisecond short of the limit, where the dialog must still be up; the later
    // advance by 1 reaches the limit exactly.
    act(() => page.fakes.timers.advance(BLOCKING_WAIT_LIMIT_MS - 1));
    await settleRendered();
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();
    act(() => page.fakes.timers.advance(1));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Silent means silent for the user: the timeout is still written to the debug log, but no
    // alert appears.
    expect(debugLog).toEqual([`WaitLimitError: Sharing took longer than ${BLOCKING_WAIT_LIMIT_MS} ms`]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reads the page position once the Sharing dialog is on screen, as a swipe may still be settling", async () => {
    const dialogUpAtRead: boolean[] = [];
    const { fakes } = openViewer({
      // A getter, so that each read notes whether the dialog is on screen. The expected `[true]`
      // proves both the order and that the position is read just once per share.
      get position() {
        dialogUpAtRead.push(screen.queryByRole("dialog", { name: "Sharing" }) !== null);
        return 1;
      },
    });
    await share();
    expect(dialogUpAtRead).toEqual([true]);
    expect(fakes.share.shared.map(({ file }) => file.fileName)).toEqual([pictures[1]?.fileName]);
  });

  it("overwrites the same file when the picture is shared again", async () => {
    const { fakes } = openViewer(0);
    await share();
    // Different bytes under the same asset path make the second write visible in the stored file.
    fakes.assets.files.set(pictures[0]?.image.assetPath ?? "", new Uint8Array([1, 2]));
    await share();
    // The path comes from the directory and the file name alone, so the second share replaces the
    // entry instead of adding another.
    expect([...fakes.files.files.keys()]).toEqual(["/tmp/cache/Wallpaper For Corvane Fans46.jpg"]);
    expect(fakes.files.files.get("/tmp/cache/Wallpaper For Corvane Fans46.jpg")).toEqual(
      new Uint8Array([1, 2]),
    );
  });

  it.each<{ outcome: ShareOutcome; snackbar: string | null }>([
    { outcome: "shared", snackbar: null },
    { outcome: "saved", snackbar: "Picture saved to your downloads: share it from there" },
  ])(
    "a picture the platform $outcome closes the dialog and says $snackbar",
    async ({ outcome, snackbar }) => {
      const page = fakePlatform();
      // Swaps only the share sheet and keeps the other fakes, so the outcome handed back is the
      // one thing that differs between rows.
      openViewer(0, { ...page, platform: { ...page.platform, share: new FakeShareSheet(outcome) } });
      await share();
      if (snackbar) expect(await screen.findByRole("alert")).toHaveTextContent(snackbar);
      else expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it.each([
    {
      case: "a missing share sheet",
      // With no share sheet, sharePicture throws after it has read and written the picture, so
      // this failure comes later than the other two.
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
    // None of these cases gets as far as shareFile: the read, the write or the check for a share
    // sheet stops it first.
    expect(made.fakes.share.shared).toEqual([]);
    expect(debugLog).toEqual([debug]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
