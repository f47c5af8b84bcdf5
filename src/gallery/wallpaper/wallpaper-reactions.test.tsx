/*
 * Renders a small viewer that runs the wallpaper hook over real holders and fake platform
 * services, then checks what reaches the plugin and what the user is told. A test drives the
 * preparation holder to a saved crop or a failure, answers the chooser where there is one, and
 * reads the recorded calls and snack bar requests. Those requests land in one shared array,
 * emptied before each test. Frames are run by hand and file writes can be held, which lets a test
 * fix the order of write and choice.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "../../platform/debug-print/debug-print";
import type { FakeFrames } from "../../platform/frames/fake";
import { FakeWallpaperPlugin } from "../../platform/wallpaper/fake";
import type { SnackbarRequest } from "../../shell";
import { fakePlatform } from "../../testing/fake-platform";
import { renderOnPage } from "../../testing/render-on-page";
import { settleRendered } from "../../testing/settle";
import { PicturePreparationHolder } from "./preparation-holder";
import { useWallpaperReactions } from "./wallpaper-reactions";
import { WallpaperSetter } from "./wallpaper-setter";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports; a plain const would not
 * be initialised yet when the mock factory needs it.
 */
const snackbars = vi.hoisted(() => [] as SnackbarRequest[]);
vi.mock("../../shell/snackbar", () => ({
  SnackbarHost: ({ children }: { children: ReactNode }) => children,
  useSnackbar: () => (request: SnackbarRequest) => snackbars.push(request),
}));

const CROPPED = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
/**
 * The text for a failed preparation; a failed service call says "There was an error." instead, so
 * the message tells which of the two holders failed.
 */
const SET_WALLPAPER_ERROR = "An error has occurred while trying to set wallpaper.";

// The array is emptied in place, not replaced, because the mocked useSnackbar keeps pushing to
// this same object.
beforeEach(() => {
  snackbars.length = 0;
  setDebugPrintHook(() => undefined);
});
afterEach(() => setDebugPrintHook(() => undefined));

function Viewer({ preparation, setter }: { preparation: PicturePreparationHolder; setter: WallpaperSetter }) {
  useWallpaperReactions(preparation, setter);
  return <p>Viewer</p>;
}

/**
 * The setter and the test share one plugin, so the calls made through the hook can be read back
 * from it. The default answers hold a single 1, enough for a one-call location.
 */
function openViewer(answers: number[] = [1]) {
  const plugin = new FakeWallpaperPlugin(answers);
  const page = fakePlatform({ wallpaper: plugin });
  const preparation = new PicturePreparationHolder(
    page.fakes.files,
    page.fakes.imageCodec,
    page.fakes.timers,
  );
  const setter = new WallpaperSetter(plugin);
  const { navigator } = renderOnPage(() => <Viewer preparation={preparation} setter={setter} />, page);
  return { plugin, preparation, navigator, frames: page.fakes.frames, files: page.fakes.files };
}

/**
 * Brings a test to the point where the chooser is open and waits for an answer. With writes not
 * held, the save has finished by the time the dialog is looked up.
 */
async function cropSaved(preparation: PicturePreparationHolder, frames: FakeFrames) {
  await act(() => preparation.save(CROPPED));
  const dialog = await screen.findByRole("dialog", { name: "Set wallpaper" });
  // The frame that draws the dialog gives it focus.
  act(() => frames.runAll());
  return dialog;
}

const codes = (plugin: FakeWallpaperPlugin) => plugin.calls.map((call) => call.wallpaperLocation);

describe("wallpaper reactions", () => {
  // The last answer decides the outcome. For "Both" with answers 0 and 1, code 1 gets 0, the loop
  // still goes on to code 2, that gets 1, and the success message is shown.
  it.each([
    {
      row: "Home screen",
      answers: [1],
      codes: [1],
      snackbar: { message: "Wallpaper set", style: "primary" },
    },
    {
      row: "Lock screen",
      answers: [1],
      codes: [2],
      snackbar: { message: "Wallpaper set", style: "primary" },
    },
    { row: "Both", answers: [0, 1], codes: [1, 2], snackbar: { message: "Wallpaper set", style: "primary" } },
    {
      row: "Lock screen",
      answers: [0],
      codes: [2],
      snackbar: { message: "There was an error.", style: "error" },
    },
  ])("$row with answers $answers calls $codes and says $snackbar.message", async (row) => {
    const { plugin, preparation, frames } = openViewer(row.answers);
    await cropSaved(preparation, frames);

    await userEvent.click(screen.getByRole("button", { name: row.row }));

    // The service call runs on after the click has returned, so the snack bar is waited for; once
    // it is there, the plugin's calls are complete and can be compared directly.
    await waitFor(() => expect(snackbars).toEqual([{ ...row.snackbar, durationMs: 4000 }]));
    expect(codes(plugin)).toEqual(row.codes);
    expect(plugin.calls[0]?.filePath).toBe("/tmp/cache/cropped_image.jpg");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("makes no call and shows nothing when the chooser is dismissed", async () => {
    const { plugin, preparation, frames } = openViewer();
    await cropSaved(preparation, frames);

    // Escape closes the dialog without a location; the setter then gets null and returns before it
    // emits a state, hence neither a call nor a message.
    await userEvent.keyboard("{Escape}");

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(plugin.calls).toEqual([]);
    expect(snackbars).toEqual([]);
  });

  it("makes no call when the viewer has been covered by the time the chooser answers", async () => {
    const { plugin, preparation, navigator, frames } = openViewer();
    await cropSaved(preparation, frames);
    // The page is pushed while the chooser is still open, so the viewer is covered before the
    // answer arrives.
    act(() => void navigator.pushPage("other", () => <p>Other page</p>));

    // With hidden set, the query also finds a button that is outside the accessibility tree, as
    // one under another page may be.
    await userEvent.click(screen.getByRole("button", { name: "Lock screen", hidden: true }));

    await waitFor(() => expect(screen.queryByRole("dialog", { hidden: true })).toBeNull());
    expect(plugin.calls).toEqual([]);
  });

  it("shows no read failure once the viewer has been covered", async () => {
    const { preparation, navigator } = openViewer();
    act(() => void navigator.pushPage("other", () => <p>Other page</p>));
    // The null source makes the preparation fail; the hook drops that message because the viewer
    // is no longer on top.
    await act(() => preparation.prepare(null, fakePlatform().platform.assets, { width: 720, height: 1480 }));
    expect(snackbars).toEqual([]);
  });

  it.each([
    {
      case: "a read failure",
      fail: (p: PicturePreparationHolder) =>
        p.prepare(null, fakePlatform().platform.assets, { width: 720, height: 1480 }),
    },
    {
      case: "a crop failure",
      fail: async (p: PicturePreparationHolder) => p.cropFailed(new Error("decode failed")),
    },
  ])("shows $case in the error style", async ({ fail }) => {
    const { preparation } = openViewer();
    await act(() => fail(preparation));
    expect(snackbars).toEqual([
      { message: "An error has occurred while trying to set wallpaper.", style: "error", durationMs: 4000 },
    ]);
  });

  // Steps run in the order listed. The row that fails before the choice has no "choose" step,
  // since the failed write takes the chooser away and leaves nothing to click.
  it.each([
    {
      write: "lands before the choice",
      steps: ["land", "choose"],
      codes: [2],
      snackbar: { message: "Wallpaper set", style: "primary" },
    },
    {
      write: "lands after the choice",
      steps: ["choose", "land"],
      codes: [2],
      snackbar: { message: "Wallpaper set", style: "primary" },
    },
    {
      write: "fails before the choice",
      steps: ["fail"],
      codes: [],
      snackbar: { message: SET_WALLPAPER_ERROR, style: "error" },
    },
    {
      write: "fails after the choice",
      steps: ["choose", "fail"],
      codes: [],
      snackbar: { message: SET_WALLPAPER_ERROR, style: "error" },
    },
  ])(
    "asks the location while the file is written; the write $write",
    async ({ steps, codes: expected, snackbar }) => {
      const { plugin, preparation, frames, files } = openViewer();
      files.holdWrites = true;
      // Starts out resolved so that it has a value before the callback below assigns the real
      // promise.
      let saving: Promise<void> = Promise.resolve();
      let landed = false;
      // The save is kept, not awaited: its write is held, and only a later "land" or "fail" step
      // ends it.
      act(() => {
        saving = preparation.save(CROPPED);
      });
      await screen.findByRole("dialog", { name: "Set wallpaper" });
      act(() => frames.runAll());
      for (const step of steps) {
        if (step === "choose") {
          await userEvent.click(screen.getByRole("button", { name: "Lock screen" }));
          // Gives work started by the click time to run, so that a service call made too early
          // would be seen by the check below.
          await settleRendered();
          // The service is never asked for a file that is not all there.
          if (!landed) expect(plugin.calls).toEqual([]);
        } else {
          // The write may be handed over later than the dialog appears, so the step waits until
          // there is one to land or fail.
          await waitFor(() => expect(files.heldWrites).toHaveLength(1));
          await act(async () => {
            landed = step === "land";
            if (landed) files.heldWrites[0]?.land();
            else files.heldWrites[0]?.fail(new Error("disk full"));
            // Awaited inside act so the resulting state changes are rendered before the next step.
            // The save has to resolve even when the write fails, or the test would throw here.
            await saving;
          });
        }
      }
      // Comparing the whole array also proves that a failed write is reported once, with no second
      // message from the setter.
      await waitFor(() => expect(snackbars).toEqual([{ ...snackbar, durationMs: 4000 }]));
      expect(codes(plugin)).toEqual(expected);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );
});
