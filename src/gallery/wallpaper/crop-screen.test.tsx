import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "../../platform/debug-print/debug-print";
import { FakeBitmap } from "../../platform/image-codec/fake";
import { fakePlatform } from "../../testing/fake-platform";
import { gallery, renderOnPage } from "../../testing/render-on-page";
import { CropController } from "./crop-controller";
import { CropScreen } from "./crop-screen";
import { PicturePreparationHolder, PreparationIdle, PreparationReady } from "./preparation-holder";

const TITLE = "Wallpaper For Corvane Fans42";
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

beforeEach(() => {
  setDebugPrintHook(() => undefined);
  vi.stubGlobal("innerWidth", 360);
  vi.stubGlobal("innerHeight", 740);
  // The crop view between the strips on a 360 x 740 screen.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 360, 588));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function openCropScreen() {
  const platform = fakePlatform();
  const preparation = new PicturePreparationHolder(
    platform.fakes.files,
    platform.fakes.imageCodec,
    platform.fakes.timers,
  );
  const controller = new CropController(platform.fakes.imageCodec, preparation);
  const { fakes, unmount, navigator } = renderOnPage(
    () => (
      <CropScreen
        title={TITLE}
        bytes={PICTURE}
        preview={{
          size: { width: 1440, height: 2560 },
          bitmap: new FakeBitmap(720, 1280) as unknown as ImageBitmap,
        }}
        preparation={preparation}
        controller={controller}
        gallery={gallery}
      />
    ),
    platform,
  );
  return { fakes, preparation, unmount, navigator };
}

describe("crop screen", () => {
  it("crops the largest centred frame in the screen's proportions and saves it", async () => {
    const { fakes, preparation } = openCropScreen();
    const states: string[] = [];
    preparation.subscribe((state) => states.push(state.kind));

    await userEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));

    await waitFor(() => expect(preparation.state).toBeInstanceOf(PreparationReady));
    expect(states).toEqual(["busy", "ready"]);
    expect(fakes.imageCodec.crops).toEqual([{ x: 97, y: 0, width: 1245, height: 2560 }]);
    expect([...fakes.files.files.keys()]).toEqual(["/tmp/cache/cropped_image.jpg"]);
  });

  it("moves and resizes the frame from the keyboard, staying inside the picture", async () => {
    const { fakes, preparation } = openCropScreen();
    const frame = screen.getByRole("button", { name: "Crop frame" });
    frame.focus();
    await userEvent.keyboard("{ArrowUp}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}");
    screen.getByRole("slider", { name: "Crop frame size" }).focus();
    await userEvent.keyboard("{ArrowUp}{ArrowLeft}");

    await userEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));

    await waitFor(() => expect(preparation.state).toBeInstanceOf(PreparationReady));
    expect(fakes.imageCodec.crops).toEqual([{ x: 0, y: 0, width: 1220, height: 2508 }]);
  });

  it("closes back to the viewer without cropping or writing anything", async () => {
    const { fakes, preparation } = openCropScreen();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(preparation.state).toBeInstanceOf(PreparationIdle);
    expect(fakes.imageCodec.crops).toEqual([]);
    expect(fakes.files.files.size).toBe(0);
  });

  it("system back closes the crop screen and stays in the viewer", () => {
    const { preparation, navigator } = openCropScreen();
    expect(navigator.handleSystemBack()).toBe(true);
    expect(preparation.state).toBeInstanceOf(PreparationIdle);
  });

  it("focuses its title in the frame after it mounts, so a screen reader announces it", () => {
    const { fakes } = openCropScreen();
    const title = screen.getByRole("heading", { name: TITLE });
    expect(title).not.toHaveFocus();
    act(() => fakes.frames.runAll());
    expect(title).toHaveFocus();
  });

  it("Preview lays a lock screen over the frame and takes it away, and the crop is the same", async () => {
    const { fakes, preparation } = openCropScreen();
    const preview = screen.getByRole("button", { name: "Preview" });
    expect(preview).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByTestId("lock-screen-preview")).toBeNull();

    await userEvent.click(preview);
    expect(preview).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("lock-screen-preview")).toBeInTheDocument();
    await userEvent.click(preview);
    expect(screen.queryByTestId("lock-screen-preview")).toBeNull();

    await userEvent.click(preview);
    await userEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));
    await waitFor(() => expect(preparation.state).toBeInstanceOf(PreparationReady));
    expect(fakes.imageCodec.crops).toEqual([{ x: 97, y: 0, width: 1245, height: 2560 }]);
  });

  it("draws the screen-sized preview and lets go of its pixels when it goes", () => {
    const { unmount } = openCropScreen();
    const picture = screen.getByRole("img", { name: TITLE }) as HTMLCanvasElement;
    expect([picture.tagName, picture.width, picture.height]).toEqual(["CANVAS", 720, 1280]);
    unmount();
    expect([picture.width, picture.height]).toEqual([0, 0]);
  });
});
