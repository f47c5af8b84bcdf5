/*
 * Runs a `PicturePreparationHolder` on fake files, codec, timers and assets, and checks which
 * states it emits, in which order, and which picture resources it releases. Most cases subscribe
 * with `recorded` before they act, then compare the whole list, as text from `shown` or as kinds,
 * so an extra state fails as surely as a missing one. The debug log is one recording used
 * throughout, and comparing it whole works only when a test starts with it empty. Reads and writes
 * that must stay unfinished are held open by the test itself, never by real time.
 */
import { describe, expect, it, vi } from "vitest";
import type { AssetImage } from "../../app/records";
import { FakeAssetLoader } from "../../platform/assets/fake";
import { SocketError } from "../../platform/connectivity/connectivity";
import { recordDebugLog } from "../../platform/debug-print/fake";
import { FakeTemporaryFiles } from "../../platform/files/fake";
import { FakeImageCodec } from "../../platform/image-codec/fake";
import { FakeTimers } from "../../platform/timers/fake";
import { settle } from "../../testing/settle";
import { BLOCKING_WAIT_LIMIT_MS } from "../blocking-wait";
import {
  PicturePreparationHolder,
  PreparationBusy,
  PreparationIdle,
  type PreparationState,
} from "./preparation-holder";

/**
 * The car-box table is looked up in this same directory, under the file's last path segment,
 * `file_5.jpg`.
 */
const PICTURE: AssetImage = { assetPath: "downloaded_assets/file_5.jpg" };
/**
 * The first two bytes match the signature the fake codec asks for, and the length is the 5 in the
 * expected "cropping 5 bytes".
 */
const PICTURE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
/**
 * Both messages are written out here, not imported, so a change of wording in the holder fails
 * these tests.
 */
const OFFLINE = "Could not download the wallpaper. Please, check the internet connection.";
const GENERIC = "An error has occurred while trying to set wallpaper.";

/**
 * A 1440 x 2560 picture fits these bounds at half size: the width allows 720 / 1440 = 0.5 and the
 * height 1480 / 2560 = 0.578, so the smaller factor gives 720 x 1280.
 */
const SCREEN = { width: 720, height: 1480 };
const pngOf = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: "image/png" });
const debugLog = recordDebugLog();

/** A holder whose codec decodes only bytes that begin like a JPEG. */
function preparationHolder(
  files = new FakeTemporaryFiles(),
  codec = new FakeImageCodec(),
  timers = new FakeTimers(),
) {
  // Set on a codec passed in as well, so a test that keeps its own codec to inspect gets the same
  // decoding rule.
  codec.pictureSignature = [0xff, 0xd8];
  return new PicturePreparationHolder(files, codec, timers);
}

const pictureAssets = () => new FakeAssetLoader(new Map([[PICTURE.assetPath, PICTURE_BYTES]]));

/**
 * Subscribing does not replay the current state: the list starts with the first change after this
 * call, which is why cases that start from busy do not expect it.
 */
function recorded(holder: PicturePreparationHolder): PreparationState[] {
  const states: PreparationState[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** What a state looks like in an assertion: its kind and what it carries. */
function shown(state: PreparationState): string {
  // Both sizes are printed because they differ: `size` is the decoded picture that crop
  // coordinates refer to, `bitmap` the reduced copy that is drawn.
  if (state.kind === "cropping") {
    const { size, bitmap } = state.preview;
    return `cropping ${state.bytes.length} bytes, ${size.width} x ${size.height} shown at ${bitmap.width} x ${bitmap.height}`;
  }
  if (state.kind === "ready") return `ready ${state.filePath}`;
  if (state.kind === "failed") return `failed: ${state.message}`;
  return state.kind;
}

/**
 * Refuses whatever path is asked for, so the car-box table fails along with the picture. Only the
 * picture's failure is expected in the log.
 */
class RefusingAssets extends FakeAssetLoader {
  constructor(private readonly failure: Error) {
    super();
  }
  /**
   * Being async turns the throw into a rejected promise, the way a real read would fail.
   */
  override async load(): Promise<Uint8Array> {
    throw this.failure;
  }
}

describe("picture-preparation holder: reading the picture", () => {
  // Two cases reject with a `TypeError` yet end in different messages: "Failed to fetch" counts as
  // a lost network and "bad body" does not, so the error's class alone cannot decide.
  it.each([
    {
      case: "an asset of the app",
      image: PICTURE,
      assets: new FakeAssetLoader(new Map([[PICTURE.assetPath, PICTURE_BYTES]])),
      states: ["busy", "cropping 5 bytes, 1440 x 2560 shown at 720 x 1280"],
      debug: [],
    },
    {
      case: "a socket error",
      image: PICTURE,
      assets: new RefusingAssets(new SocketError("Failed host lookup")),
      states: ["busy", `failed: ${OFFLINE}`],
      debug: ["SocketError: Failed host lookup"],
    },
    {
      case: "the browser's fetch finding no network",
      image: PICTURE,
      assets: new RefusingAssets(new TypeError("Failed to fetch")),
      states: ["busy", `failed: ${OFFLINE}`],
      debug: ["TypeError: Failed to fetch"],
    },
    {
      case: "a read that ran out of time",
      image: PICTURE,
      assets: new RefusingAssets(new SocketError('Reading asset "a.jpg" heard nothing for 10000 ms')),
      states: ["busy", `failed: ${OFFLINE}`],
      debug: ['SocketError: Reading asset "a.jpg" heard nothing for 10000 ms'],
    },
    {
      case: "bytes that are not a picture",
      image: PICTURE,
      assets: new FakeAssetLoader(new Map([[PICTURE.assetPath, new Uint8Array([0x3c, 0x68, 0x74])]])),
      states: ["busy", `failed: ${GENERIC}`],
      debug: ["Error: The source image could not be decoded."],
    },
    {
      case: "any other read failure",
      image: PICTURE,
      assets: new RefusingAssets(new TypeError("bad body")),
      states: ["busy", `failed: ${GENERIC}`],
      debug: ["TypeError: bad body"],
    },
    {
      case: "an image that is not an asset",
      image: null,
      assets: new FakeAssetLoader(),
      states: ["busy", `failed: ${GENERIC}`],
      debug: ["Error: Only pictures installed with the app can be set as wallpaper"],
    },
  ])("$case", async ({ image, assets, states, debug }) => {
    const holder = preparationHolder();
    const seen = recorded(holder);
    // `prepare` turns failures into a state instead of rejecting, so the refusing cases can be
    // awaited like the successful one.
    await holder.prepare(image, assets, SCREEN);
    expect(seen.map(shown)).toEqual(states);
    expect(debugLog).toEqual(debug);
  });

  it("gives up a read that outlasts the wait limit, and lets a picture that still arrives go", async () => {
    const timers = new FakeTimers();
    const codec = new FakeImageCodec();
    const holder = preparationHolder(new FakeTemporaryFiles(), codec, timers);
    let deliver: (bytes: Uint8Array) => void = () => undefined;
    const assets = new FakeAssetLoader();
    // The table and the picture both load through this, and each call overwrites `deliver`. The
    // picture's call has to be the last one, or the bytes delivered below would never reach the
    // codec.
    assets.load = () =>
      new Promise<Uint8Array>((resolve) => {
        deliver = resolve;
      });
    const seen = recorded(holder);
    // Left unawaited, because it cannot settle until the fake clock reaches the limit.
    const preparing = holder.prepare(PICTURE, assets, SCREEN);
    // One millisecond short of the limit must change nothing; the single millisecond added below
    // then ends the wait, which pins the limit exactly.
    timers.advance(BLOCKING_WAIT_LIMIT_MS - 1);
    await settle();
    expect(seen.map(shown)).toEqual(["busy"]);
    timers.advance(1);
    await preparing;
    expect(seen.map(shown)).toEqual(["busy", `failed: ${GENERIC}`]);
    expect(debugLog).toEqual([
      `WaitLimitError: Preparing the wallpaper took longer than ${BLOCKING_WAIT_LIMIT_MS} ms`,
    ]);

    // The abandoned read is still running, so these bytes are decoded after the failure was shown.
    // The result must add no third state, and its bitmap must be closed by the late-result
    // callback, as nobody else holds it.
    deliver(PICTURE_BYTES);
    await settle();
    expect(seen).toHaveLength(2);
    expect(codec.previews.map((bitmap) => bitmap.closed)).toEqual([1]);
  });

  it.each([
    {
      after: "a failure",
      // A null image fails before anything is loaded, which makes it the shortest way to the
      // failed state.
      reach: (holder: PicturePreparationHolder) => holder.prepare(null, new FakeAssetLoader(), SCREEN),
    },
    { after: "a saved crop", reach: (holder: PicturePreparationHolder) => holder.save(pngOf([1])) },
  ])("starts again at busy after $after", async ({ reach }) => {
    const holder = preparationHolder();
    await reach(holder);
    // Recording starts only after the earlier outcome, so the list holds the second run alone and
    // must open with busy.
    const seen = recorded(holder);
    await holder.prepare(PICTURE, pictureAssets(), SCREEN);
    expect(seen.map(shown)).toEqual(["busy", "cropping 5 bytes, 1440 x 2560 shown at 720 x 1280"]);
  });
});

describe("picture-preparation holder: where the car is", () => {
  const TABLE = "downloaded_assets/car-boxes.json";
  const table = (text: string) => new TextEncoder().encode(text);
  // Gives the cropping state, or null when preparation ended elsewhere. With null, `state?.carBox`
  // is undefined and fails `toBeNull`, so a failed preparation cannot pass for an unknown car.
  const cropping = async (tableBytes: Uint8Array | null) => {
    const files = new Map<string, Uint8Array>([[PICTURE.assetPath, PICTURE_BYTES]]);
    if (tableBytes) files.set(TABLE, tableBytes);
    const holder = preparationHolder();
    await holder.prepare(PICTURE, new FakeAssetLoader(files), SCREEN);
    return holder.state.kind === "cropping" ? holder.state : null;
  };

  // The table measures pictures at 720 x 1280 and this one decodes at 1440 x 2560, so each edge
  // doubles: 100, 700, 600, 900 become 200, 1400, 1200, 1800. The entry for the other file must be
  // ignored.
  it("reads the table beside the picture, scaled to the size the picture decoded at", async () => {
    const state = await cropping(
      table('{"width":720,"height":1280,"cars":{"file_5.jpg":[100,700,600,900],"file_6.jpg":[0,0,1,1]}}'),
    );
    expect(state?.carBox).toEqual({ left: 200, top: 1400, right: 1200, bottom: 1800 });
  });

  it.each([
    { case: "no table", bytes: null },
    { case: "a table that is not JSON", bytes: table("{") },
    { case: "a table without this picture", bytes: table('{"width":720,"height":1280,"cars":{}}') },
  ])("starts cropping all the same with $case, knowing no car", async ({ bytes }) => {
    const state = await cropping(bytes);
    expect(state?.preview.size).toEqual({ width: 1440, height: 2560 });
    expect(state?.carBox).toBeNull();
  });

  it("does not wait for a table that has not come by the time the picture is decoded", async () => {
    const assets = new FakeAssetLoader(new Map([[PICTURE.assetPath, PICTURE_BYTES]]));
    // Bound before the method is replaced, so the picture's path can still go through the original
    // with its own `this`.
    const load = assets.load.bind(assets);
    // The table's promise never settles. Were `prepare` to await it outright, this test would hang
    // until the runner timed out.
    assets.load = (path) => (path === TABLE ? new Promise<Uint8Array>(() => undefined) : load(path));
    const holder = preparationHolder();
    await holder.prepare(PICTURE, assets, SCREEN);
    // The text stands in for a wrong state, so that null can only mean cropping without a known
    // car.
    expect(holder.state.kind === "cropping" ? holder.state.carBox : "not cropping").toBeNull();
  });
});

describe("picture-preparation holder: after cropping", () => {
  it("saves the crop as cropped_image.jpg in the temporary directory, replacing the last one", async () => {
    const files = new FakeTemporaryFiles("/data/cache");
    const holder = preparationHolder(files);
    // Leaves an earlier file of three bytes behind. The single key and the exact bytes checked
    // below show that the second save replaced it and added no other file.
    await holder.save(pngOf([1, 1, 1]));
    const seen = recorded(holder);
    await holder.save(pngOf([0x89, 0x50, 0x4e, 0x47]));
    expect(seen.map(shown)).toEqual(["ready /data/cache/cropped_image.jpg"]);
    expect([...files.files.keys()]).toEqual(["/data/cache/cropped_image.jpg"]);
    expect(files.files.get("/data/cache/cropped_image.jpg")).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
  });

  it.each([
    {
      case: "a failed write",
      run: (holder: PicturePreparationHolder, files: FakeTemporaryFiles) => {
        files.failWrites = new Error("disk full");
        return holder.save(pngOf([1]));
      },
      debug: "Error: disk full",
      // The location is asked while the file is written.
      before: ["ready /tmp/cache/cropped_image.jpg"],
    },
    {
      case: "a failed crop",
      // Made async so that both cases return a promise the test can await, although `cropFailed`
      // itself is synchronous.
      run: async (holder: PicturePreparationHolder) => holder.cropFailed(new RangeError("bad frame")),
      debug: "RangeError: bad frame",
      before: [],
    },
  ])("$case ends busy with the set-wallpaper error", async ({ run, debug, before }) => {
    const files = new FakeTemporaryFiles();
    const holder = preparationHolder(files);
    holder.markBusy();
    const seen = recorded(holder);
    await run(holder, files);
    expect(seen.map(shown)).toEqual([...before, `failed: ${GENERIC}`]);
    expect(debugLog).toEqual([debug]);
  });

  // A write's failure reaches the screen only while the ready state it belongs to is still
  // current. Once a new preparation has begun, the failure is logged and the states stay busy,
  // then cropping.
  it.each([
    { write: "lands", fail: null, thenPrepare: false, states: ["ready"], debug: [] },
    {
      write: "fails",
      fail: "disk full",
      thenPrepare: false,
      states: ["ready", "failed"],
      debug: ["Error: disk full"],
    },
    {
      write: "fails after a new preparation began",
      fail: "disk full",
      thenPrepare: true,
      states: ["ready", "busy", "cropping"],
      debug: ["Error: disk full"],
    },
  ])("is ready before the write ends, and the write $write", async ({ fail, thenPrepare, states, debug }) => {
    const files = new FakeTemporaryFiles("/data/cache");
    // Writes stay pending until the test lands or fails them, which opens the gap between ready
    // and written.
    files.holdWrites = true;
    const holder = preparationHolder(files);
    holder.markBusy();
    const seen = recorded(holder);
    const saving = holder.save(pngOf([0x89, 0x50]));
    // `save` awaits the directory before it starts writing, so the write is not there yet when the
    // call returns.
    await vi.waitFor(() => expect(files.heldWrites).toHaveLength(1));
    // Kept now because `holder.state` may be another state by the end, while `written` belongs to
    // this one.
    const ready = holder.state;
    expect(shown(ready)).toBe("ready /data/cache/cropped_image.jpg");
    expect(files.files.size).toBe(0);
    if (thenPrepare) await holder.prepare(PICTURE, pictureAssets(), SCREEN);
    if (fail) files.heldWrites[0]?.fail(new Error(fail));
    else files.heldWrites[0]?.land();
    // Resolves even when the write fails, as `save` handles that itself; the rejection is visible
    // only through `written`.
    await saving;
    const written = ready.kind === "ready" ? ready.written : Promise.reject(new Error("not ready"));
    await (fail ? expect(written).rejects.toThrow(fail) : expect(written).resolves.toBeUndefined());
    expect(seen.map((state) => state.kind)).toEqual(states);
    if (states.includes("failed")) expect(shown(holder.state)).toBe(`failed: ${GENERIC}`);
    expect(debugLog).toEqual(debug);
  });

  it("goes back to idle from cropping and busy from the crop button", async () => {
    const holder = preparationHolder();
    await holder.prepare(PICTURE, pictureAssets(), SCREEN);
    holder.backToIdle();
    expect(holder.state).toBeInstanceOf(PreparationIdle);
    holder.markBusy();
    expect(holder.state).toBeInstanceOf(PreparationBusy);
  });

  it("produces nothing once closed", async () => {
    const holder = preparationHolder();
    // After closing, emitted states are dropped, so the save that follows leaves the holder idle
    // instead of ready.
    await holder.close();
    await holder.save(pngOf([1]));
    expect(holder.state).toBeInstanceOf(PreparationIdle);
  });
});

describe("picture-preparation holder: the crop screen's picture", () => {
  const leaveCropping: ReadonlyArray<{
    readonly by: string;
    readonly leave: (holder: PicturePreparationHolder) => unknown;
    /** Whether the codec's full-size picture goes too: not when a crop of it follows. */
    readonly forgets: number;
  }> = [
    { by: "closing the crop screen", leave: (holder) => holder.backToIdle(), forgets: 1 },
    { by: "the crop button", leave: (holder) => holder.markBusy(), forgets: 0 },
    { by: "the viewer going away", leave: (holder) => holder.close(), forgets: 1 },
  ];

  // Counts are compared exactly: a bitmap closed twice fails just as one left open does. The crop
  // button keeps the codec's full-size picture, since the crop is still to be cut from it.
  it.each(leaveCropping)("lets its pixels go on $by, and only then", async ({ leave, forgets }) => {
    const codec = new FakeImageCodec();
    const holder = preparationHolder(new FakeTemporaryFiles(), codec);
    await holder.prepare(PICTURE, pictureAssets(), SCREEN);
    const [bitmap] = codec.previews;
    expect(bitmap?.closed).toBe(0);
    expect(codec.forgettings).toBe(0);
    await leave(holder);
    expect(bitmap?.closed).toBe(1);
    expect(codec.forgettings).toBe(forgets);
  });

  it("lets the pixels go of a picture that arrives after the viewer has gone", async () => {
    const codec = new FakeImageCodec();
    const holder = preparationHolder(new FakeTemporaryFiles(), codec);
    const preparing = holder.prepare(PICTURE, pictureAssets(), SCREEN);
    // The state is still busy here, so `close` has no bitmap to release. The preview that arrives
    // later is refused as a state, and `emit` must close it then.
    await holder.close();
    await preparing;
    expect(codec.previews.map((bitmap) => bitmap.closed)).toEqual([1]);
  });
});
