/*
 * Checks the wallpaper setter without any rendering: which location codes it sends to the plugin,
 * in which order, and which states it emits. Most cases go through one helper that builds a
 * setter, records its states as text, makes a single request and returns the record. A fake plugin
 * plays back prepared answers and keeps its calls, and the debug log shows which failures were
 * thrown and which were merely answered. The last test uses a hand-made plugin whose answers the
 * test releases itself.
 */
import { describe, expect, it } from "vitest";
import { MissingPluginError } from "../../platform/channels/method-channel";
import { recordDebugLog } from "../../platform/debug-print/fake";
import { FakeWallpaperPlugin } from "../../platform/wallpaper/fake";
import type {
  SetWallpaperOptions,
  WallpaperAnswer,
  WallpaperPlugin,
} from "../../platform/wallpaper/wallpaper-plugin";
import {
  WALLPAPER_SAVED,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSetter,
  type WallpaperState,
} from "./wallpaper-setter";

const FILE = "/tmp/cache/cropped_image.jpg";

const debugLog = recordDebugLog();

/**
 * Flattens a state to one string, such as "set: Wallpaper set", so a whole sequence compares as a
 * plain array; states without a message give only their kind.
 */
function shown(state: WallpaperState): string {
  return state.kind === "set" || state.kind === "failed" ? `${state.kind}: ${state.message}` : state.kind;
}

/** The states the setter produces from now on, as assertion text. */
function recorded(setter: WallpaperSetter): string[] {
  // Filled as the setter emits, so the caller must hold on to this array and read it after the
  // request. The initial idle state is not in it.
  const states: string[] = [];
  setter.subscribe((state) => states.push(shown(state)));
  return states;
}

/**
 * A null plugin stands for a platform without the service; a null location for a chooser that was
 * dismissed.
 */
async function run(plugin: WallpaperPlugin | null, location: WallpaperLocation | null) {
  const setter = new WallpaperSetter(plugin);
  const states = recorded(setter);
  await setter.setWallpaper(FILE, location);
  return states;
}

const codesOf = (plugin: FakeWallpaperPlugin) => plugin.calls.map((call) => call.wallpaperLocation);

describe("wallpaper setter", () => {
  // An answer of 1 or more counts as success, so 2 passes while 0 and -1 fail. For both screens
  // only the last answer counts: 0 then 1 ends as set, 1 then 0 as failed, and the second call is
  // made either way.
  it.each([
    { answers: [1], location: WallpaperLocation.homeScreen, codes: [1], outcome: "set: Wallpaper set" },
    { answers: [2], location: WallpaperLocation.lockScreen, codes: [2], outcome: "set: Wallpaper set" },
    {
      answers: [0],
      location: WallpaperLocation.homeScreen,
      codes: [1],
      outcome: "failed: There was an error.",
    },
    {
      answers: [-1],
      location: WallpaperLocation.lockScreen,
      codes: [2],
      outcome: "failed: There was an error.",
    },
    { answers: [0, 1], location: WallpaperLocation.both, codes: [1, 2], outcome: "set: Wallpaper set" },
    {
      answers: [1, 0],
      location: WallpaperLocation.both,
      codes: [1, 2],
      outcome: "failed: There was an error.",
    },
  ])(
    "answers $answers for $location: calls $codes, then $outcome",
    async ({ answers, location, codes, outcome }) => {
      const plugin = new FakeWallpaperPlugin(answers);
      expect(await run(plugin, location)).toEqual(["setting", outcome]);
      expect(codesOf(plugin)).toEqual(codes);
      expect(plugin.calls.every((call) => call.filePath === FILE)).toBe(true);
      // A low answer is a normal reply, not an exception, so nothing is printed for it.
      expect(debugLog).toEqual([]);
    },
  );

  // With the "saved" effect a first answer of 1 ends the loop, so both screens need only code 1. A
  // first answer of 0 has saved nothing, so code 2 is still tried, and its 1 makes the outcome a
  // success.
  it.each([
    { answers: [1], location: WallpaperLocation.homeScreen, codes: [1], outcome: `set: ${WALLPAPER_SAVED}` },
    { answers: [1], location: WallpaperLocation.lockScreen, codes: [2], outcome: `set: ${WALLPAPER_SAVED}` },
    // One file for both: the first call has handed it over already.
    { answers: [1], location: WallpaperLocation.both, codes: [1], outcome: `set: ${WALLPAPER_SAVED}` },
    { answers: [0, 1], location: WallpaperLocation.both, codes: [1, 2], outcome: `set: ${WALLPAPER_SAVED}` },
    {
      answers: [0],
      location: WallpaperLocation.homeScreen,
      codes: [1],
      outcome: "failed: There was an error.",
    },
  ])(
    "a service that only saves the file, answering $answers for $location: calls $codes, then $outcome",
    async ({ answers, location, codes, outcome }) => {
      const plugin = new FakeWallpaperPlugin(answers, "saved");
      expect(await run(plugin, location)).toEqual(["setting", outcome]);
      expect(codesOf(plugin)).toEqual(codes);
    },
  );

  // These failures are thrown inside the setter's try block, which prints the error and turns it
  // into the same message as a low answer.
  it.each([
    {
      case: "a channel error",
      plugin: new FakeWallpaperPlugin([new MissingPluginError("setWallpaperFromFile", "wallpaper")]),
      location: WallpaperLocation.homeScreen,
      debug:
        "MissingPluginError: No implementation found for method setWallpaperFromFile on channel wallpaper",
    },
    {
      case: "a missing service",
      plugin: null,
      location: WallpaperLocation.both,
      debug: "Error: The wallpaper service is missing",
    },
    {
      case: "an unknown location",
      plugin: new FakeWallpaperPlugin(),
      location: "WallpaperLocation.desk" as WallpaperLocation,
      debug: "Error: Unknown wallpaper location: WallpaperLocation.desk",
    },
  ])("$case fails with the error text in the debug log", async ({ plugin, location, debug }) => {
    // The setting state comes first even here, because it is emitted before the location and the
    // service are checked.
    expect(await run(plugin, location)).toEqual(["setting", "failed: There was an error."]);
    expect(debugLog).toEqual([debug]);
  });

  // One setter serves several requests; the failure of the second does not depend on the success
  // of the first.
  it("starts again at setting for every new location answer", async () => {
    const plugin = new FakeWallpaperPlugin([1, 0]);
    const setter = new WallpaperSetter(plugin);
    const states = recorded(setter);
    await setter.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await setter.setWallpaper(FILE, WallpaperLocation.lockScreen);
    expect(states).toEqual(["setting", "set: Wallpaper set", "setting", "failed: There was an error."]);
  });

  // The setter returns before its first emit, so not even a setting state is recorded.
  it("does nothing without a location", async () => {
    const plugin = new FakeWallpaperPlugin();
    expect(await run(plugin, null)).toEqual([]);
    expect(plugin.calls).toEqual([]);
  });

  it("makes the lock-screen call of both only after the home-screen call has answered", async () => {
    const log: string[] = [];
    // Holds the resolve functions of the pending calls, so the test decides when each one answers.
    const answers: Array<(answer: WallpaperAnswer) => void> = [];
    const plugin: WallpaperPlugin = {
      setWallpaperFromFile: ({ wallpaperLocation }: SetWallpaperOptions) => {
        log.push(`call ${wallpaperLocation}`);
        return new Promise((resolve) => answers.push(resolve));
      },
    };
    const setter = new WallpaperSetter(plugin);
    const done = setter.setWallpaper(FILE, WallpaperLocation.both);
    await Promise.resolve();
    // The first call is out and unanswered; a loop that did not wait would have logged the second
    // one too.
    expect(log).toEqual(["call 1"]);
    answers[0]?.({ result: 1, effect: "set" });
    // A timer fires only after the pending promise callbacks have run, which gives the loop time
    // to resume and make its second call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(["call 1", "call 2"]);
    answers[1]?.({ result: 1, effect: "set" });
    // The request finishes only once the second answer is in, so the state read next is the final
    // one.
    await done;
    expect(setter.state).toBeInstanceOf(WallpaperSet);
  });
});
