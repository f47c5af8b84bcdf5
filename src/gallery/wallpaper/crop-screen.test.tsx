/*
 * Renders the crop screen on a fake platform and works it as a user would, by button, keyboard and
 * system back. What the screen does is read from the preparation holder's state and from what the
 * fakes recorded: the crops cut, the files written and the colours asked for. Animation frames and
 * timers run only when a test advances them, so a test can look at the moment before focus moves
 * or before the colours settle. The expected rectangles all follow from a 1440 x 2560 picture on a
 * 360 x 740 screen.
 */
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
import { COLOURS_SETTLE_MS } from "./wallpaper-colours-holder";

const TITLE = "Wallpaper For Corvane Fans42";
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

beforeEach(() => {
  setDebugPrintHook(() => undefined);
  // These two give the frame its proportions, 360 / 740, which the screen takes once when it
  // mounts.
  vi.stubGlobal("innerWidth", 360);
  vi.stubGlobal("innerHeight", 740);
  // The screen's size is read again only when the window says it changed.
  window.dispatchEvent(new Event("resize"));
  // The crop view between the strips on a 360 x 740 screen.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 360, 588));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Opens the screen with a holder and controller built on the same fakes as the platform, so files
 * and crops made through either are seen in one place. The preview bitmap is half the picture's
 * size each way, which keeps picture pixels and preview pixels apart in the checks.
 */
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
    // Subscribing does not replay the current state, so the list starts with the change to busy
    // that the button makes before the crop.
    preparation.subscribe((state) => states.push(state.kind));

    await userEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));

    await waitFor(() => expect(preparation.state).toBeInstanceOf(PreparationReady));
    expect(states).toEqual(["busy", "ready"]);
    expect(fakes.imageCodec.crops).toEqual([{ x: 97, y: 0, width: 1245, height: 2560 }]);
    expect([...fakes.files.files.keys()]).toEqual(["/tmp/cache/cropped_image.jpg"]);
  });

  it("moves the frame from the keyboard, and resizes it about its centre, staying inside the picture", async () => {
    const { fakes, preparation } = openCropScreen();
    const frame = screen.getByRole("button", { name: "Crop frame" });
    frame.focus();
    // The largest frame fills the height, so the up key has no room to move it; the four left
    // presses use up the 97.3 pixels on its left and bring it to x = 0.
    await userEvent.keyboard("{ArrowUp}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}");
    screen.getByRole("slider", { name: "Resize frame" }).focus();
    // On the handle both keys shrink the frame. Its width goes from 1245.4 to about 1170.7, and
    // shrinking about the centre moves x from 0 to 37.4 and y from 0 to 76.8, which round to the
    // rectangle expected below.
    await userEvent.keyboard("{ArrowUp}{ArrowLeft}");

    await userEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));

    await waitFor(() => expect(preparation.state).toBeInstanceOf(PreparationReady));
    // Two presses take 3 % of the largest frame's width each.
    expect(fakes.imageCodec.crops).toEqual([{ x: 37, y: 77, width: 1171, height: 2406 }]);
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
    // True means the press was dealt with here: the screen's back guard closes it and refuses to
    // let the route go.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(preparation.state).toBeInstanceOf(PreparationIdle);
  });

  it("focuses its title in the frame after it mounts, so a screen reader announces it", () => {
    const { fakes } = openCropScreen();
    const title = screen.getByRole("heading", { name: TITLE });
    // Focus waits for the next animation frame, which the fake holds back until it is told to run.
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
    // The crop is pressed with the preview showing, to prove that the overlay leaves no trace in
    // the rectangle.
    await userEvent.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));
    await waitFor(() => expect(preparation.state).toBeInstanceOf(PreparationReady));
    expect(fakes.imageCodec.crops).toEqual([{ x: 97, y: 0, width: 1245, height: 2560 }]);
  });

  it("writes the wallpaper's size, and warns once the frame holds fewer pixels across than the screen", async () => {
    // Makes the screen 360 * 3 = 1080 pixels across. It has to be set before the screen opens,
    // because the width that sharpness is judged against is read once at mount.
    vi.stubGlobal("devicePixelRatio", 3);
    window.dispatchEvent(new Event("resize"));
    openCropScreen();
    const line = screen.getByTestId("crop-size-line");
    expect(line).toHaveTextContent("1245 × 2560");
    // The status element is there while empty; a live region that already exists is announced more
    // reliably when its text appears.
    expect(screen.getByRole("status")).toBeEmptyDOMElement();

    screen.getByRole("slider", { name: "Resize frame" }).focus();
    // Growing the largest frame changes nothing; four presses leave 1096 pixels across for the screen's 1080; the fifth leaves 1059.
    await userEvent.keyboard("{ArrowDown}{ArrowLeft}{ArrowLeft}{ArrowUp}{ArrowLeft}");
    expect(line).toHaveTextContent("1096 × 2253");
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
    // The warning starts below 1080: each press takes about 37.4 pixels, so this one goes from
    // 1096 to 1058.6.
    await userEvent.keyboard("{ArrowLeft}");
    expect(line).toHaveTextContent("1059 × 2176");
    expect(screen.getByRole("status")).toHaveTextContent("may look soft");
    expect(screen.getByRole("slider", { name: "Resize frame" })).toHaveAttribute(
      "aria-valuetext",
      "1059 × 2176",
    );
    // One step back up gives 1096 again, which is enough, so the warning goes away.
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });

  it("Preview lists the colours a phone would take from the frame, and suits the clock's ink to it", async () => {
    const { fakes } = openCropScreen();
    // Has to be set before Preview is pressed, since the colours are asked for only while the
    // preview shows. The pixels are nearly white, so the clock needs dark ink.
    fakes.pictureColours.answer = {
      ...fakes.pictureColours.answer,
      pixels: Uint32Array.from(Array(4).fill(0xfff4f1e8)),
    };
    expect(screen.queryByRole("list", { name: "Wallpaper colours" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Preview" }));
    // The colours arrive asynchronously, so the list is waited for rather than read at once.
    const list = await screen.findByRole("list", { name: "Wallpaper colours" });
    expect([...list.querySelectorAll("li")].map((item) => item.getAttribute("aria-label"))).toEqual([
      "Primary #4C6A5A",
      "Secondary #66796E",
      "Tertiary #5C7A8E",
      "Neutral #777976",
    ]);
    // Asked for the frame in the preview's pixels: the 720-wide preview of the 1440-wide picture.
    expect(fakes.pictureColours.asked).toEqual([{ x: 48, y: 0, width: 623, height: 1280 }]);
    expect(screen.getByTestId("lock-screen-preview")).toHaveAttribute("data-ink", "dark");
  });

  it("takes the colours again once the frame has come to rest, not at every step", async () => {
    const { fakes } = openCropScreen();
    await userEvent.click(screen.getByRole("button", { name: "Preview" }));
    await screen.findByRole("list", { name: "Wallpaper colours" });
    expect(screen.getByTestId("lock-screen-preview")).toHaveAttribute("data-ink", "light");
    screen.getByRole("slider", { name: "Resize frame" }).focus();
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft}{ArrowLeft}");
    // Still only the request made when the preview opened: the three steps are waiting for the
    // settle timer, which has not advanced.
    expect(fakes.pictureColours.asked).toHaveLength(1);
    // Runs the settle delay inside an async act, so that the new request and the state it leads to
    // are finished before the checks.
    await act(async () => fakes.timers.advance(COLOURS_SETTLE_MS));
    expect(fakes.pictureColours.asked).toHaveLength(2);
    // 623 was the largest frame's width in preview pixels; a smaller one shows that the second
    // request used the resized frame.
    expect(fakes.pictureColours.asked[1]?.width).toBeLessThan(623);
  });

  it("draws the screen-sized preview and lets go of its pixels when it goes", () => {
    const { unmount } = openCropScreen();
    // Kept in a variable because the canvas can no longer be found on the page after the unmount,
    // while its size can still be read.
    const picture = screen.getByRole("img", { name: TITLE }) as HTMLCanvasElement;
    expect([picture.tagName, picture.width, picture.height]).toEqual(["CANVAS", 720, 1280]);
    unmount();
    // Setting a canvas to zero size releases its pixel memory without waiting for the element to
    // be collected.
    expect([picture.width, picture.height]).toEqual([0, 0]);
  });
});
