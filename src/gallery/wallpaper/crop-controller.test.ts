/*
 * These tests run the real crop controller and preparation holder over fake files, codec and
 * timers. Each one frames a picture or leaves it unframed, awaits the crop, then reads the outcome
 * from the holder's state, because the crop itself resolves without a value even when it fails.
 */
import { describe, expect, it } from "vitest";
import { recordDebugLog } from "../../platform/debug-print/fake";
import { FakeTemporaryFiles } from "../../platform/files/fake";
import { FakeImageCodec } from "../../platform/image-codec/fake";
import { FakeTimers } from "../../platform/timers/fake";
import { CropController } from "./crop-controller";
import { PicturePreparationHolder, PreparationFailed, PreparationReady } from "./preparation-holder";

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * The largest centred 360:740 frame of a 1440 x 2560 picture: 2560 * 360 / 740 is about 1245.4
 * wide, which leaves 97.3 on each side.
 */
const RECT = { x: 97, y: 0, width: 1245, height: 2560 };
const GENERIC = "An error has occurred while trying to set wallpaper.";

const debugLog = recordDebugLog();

function setUp() {
  const files = new FakeTemporaryFiles("/tmp");
  const codec = new FakeImageCodec();
  const preparation = new PicturePreparationHolder(files, codec, new FakeTimers());
  const controller = new CropController(codec, preparation);
  // The controller does not mark the holder busy itself; its caller does that before asking for
  // the crop.
  preparation.markBusy();
  return { files, codec, preparation, controller };
}

describe("crop controller", () => {
  it("cuts the framed rectangle and saves the PNG as the cropped picture file", async () => {
    const { files, codec, preparation, controller } = setUp();
    controller.setFrame(PICTURE, RECT);
    await controller.crop();
    // Told as it was framed, so the codec can cut it out ahead of the press.
    expect(codec.frames).toEqual([RECT]);
    expect(codec.crops).toEqual([RECT]);
    expect(preparation.state).toBeInstanceOf(PreparationReady);
    expect(preparation.state.kind === "ready" && preparation.state.filePath).toBe("/tmp/cropped_image.jpg");
    // The bytes start with the PNG signature although the file is named .jpg; 1245 & 0xff is 221.
    expect(files.files.get("/tmp/cropped_image.jpg")).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1245 & 0xff, 0]),
    );
  });

  it("uses the frame it had when asked, even if the crop view goes away meanwhile", async () => {
    const { codec, controller } = setUp();
    controller.setFrame(PICTURE, RECT);
    const crop = controller.crop();
    // The crop has run up to its first wait by now, so it already holds the frame this clears.
    controller.clearFrame();
    await crop;
    expect(codec.crops).toEqual([RECT]);
  });

  it.each([
    {
      case: "the codec fails",
      arrange: ({ codec, controller }: ReturnType<typeof setUp>) => {
        codec.failure = new Error("decode failed");
        controller.setFrame(PICTURE, RECT);
      },
      debug: "Error: decode failed",
    },
    {
      case: "the file cannot be written",
      // Here the cut succeeds and the save fails, so the error arises in the holder, past the
      // controller's own catch.
      arrange: ({ files, controller }: ReturnType<typeof setUp>) => {
        files.failWrites = new Error("quota exceeded");
        controller.setFrame(PICTURE, RECT);
      },
      debug: "Error: quota exceeded",
    },
    {
      case: "nothing is framed",
      arrange: () => undefined,
      debug: "NothingFramedError: The crop view has not framed a picture yet",
    },
  ])("ends busy with the set-wallpaper error when $case", async ({ arrange, debug }) => {
    const setup = setUp();
    arrange(setup);
    await setup.controller.crop();
    // The user's message is the same for every cause; only the debug line tells them apart.
    expect(setup.preparation.state).toEqual(new PreparationFailed(GENERIC));
    expect(setup.files.files.size).toBe(0);
    expect(debugLog).toEqual([debug]);
  });
});
