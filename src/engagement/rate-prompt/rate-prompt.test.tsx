/*
 * Runs the real coordinator, rating and conditions inside a rendered navigator, with fakes for the
 * clock, device, channels and text storage. A test seeds the stored text, starts a run at a chosen
 * time, opens a second page to trigger a check, then compares the dialog, stored values and
 * channel calls. The second page matters because the first one is drawn before the rating is
 * ready, so its check does nothing. Passing the same storage to another startRun stands for
 * restarting the app, since nothing but the stored text carries over between coordinators.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { RatePromptSettings } from "../../app/records";
import { FakeMethodChannels } from "../../platform/channels/fake";
import { recordDebugLog } from "../../platform/debug-print/fake";
import type { PlatformName } from "../../platform/device/device";
import { FakeDeviceInfo } from "../../platform/device/fake";
import { Navigator } from "../../platform/navigator/navigator";
import { NavigatorView } from "../../platform/navigator/view";
import { FakeTextStorage } from "../../platform/preferences/fake";
import { typedPreferences } from "../../platform/preferences/preferences";
import { RATE_REVIEW_CHANNEL, StoreLaunchResult } from "../../platform/rate-review/rate-review";
import { thisAppDescriptor } from "../../testing/app-descriptor";
import { fakePlatform } from "../../testing/fake-platform";
import { settle as settleTurn } from "../../testing/settle";
import { DAY_MS } from "./rate-conditions";
import { RatePromptCoordinator } from "./rate-prompt-coordinator";
import { RatePromptProvider, useRatePromptCheck } from "./use-rate-prompt-check";

/**
 * The fixed clock time, in milliseconds, from which the dates in these tests are counted.
 */
const T = 1_700_000_000_000;
/**
 * Collects what debugPrint writes; refused preference writes are reported there and not through
 * reportUncaught.
 */
const debugLog = recordDebugLog();
const descriptor = thisAppDescriptor();

function settingsWith(enabled: boolean): RatePromptSettings {
  return { ...descriptor.ratePromptSettings, enabled };
}

function Page(): ReactNode {
  useRatePromptCheck();
  return <p>Page</p>;
}

// The rating's and the dialog's code load on first use; a settled page has both.
async function settle(): Promise<void> {
  // All of it inside React's act: the check goes on as soon as the code is in.
  await act(async () => {
    // The coordinator fetches the same two modules by dynamic import, so waiting for them here
    // first lets the turn that follows carry its remaining promise steps through.
    await Promise.all([import("./app-rating"), import("./rate-dialog")]);
    await settleTurn();
  });
}

interface RunOptions {
  readonly now: number;
  readonly device?: PlatformName;
  readonly nativeReview?: boolean;
  readonly enabled?: boolean;
  /** What "launchStore" answers: 0 store, 1 browser, anything else a failure. */
  readonly storeAnswer?: number;
}

/** One run of the app on a device whose preferences live in `storage`. */
async function startRun(storage: FakeTextStorage, options: RunOptions) {
  // The defaults give a web run without a native dialog, so a due prompt ends in the app's own
  // dialog.
  const {
    now,
    device = "web",
    nativeReview = false,
    enabled = true,
    storeAnswer = StoreLaunchResult.storeOpened,
  } = options;
  const channels = new FakeMethodChannels({
    // Every method other than the support question gets storeAnswer, launchNativeReviewDialog
    // included; the coordinator ignores both launch results.
    [RATE_REVIEW_CHANNEL]: (method) => (method === "isNativeDialogSupported" ? nativeReview : storeAnswer),
  });
  const { platform, fakes } = fakePlatform({
    preferences: typedPreferences(storage),
    device: new FakeDeviceInfo(device),
    channels: channels.channels,
  });
  // Set before the start because initialising reads the clock for the default date. The time then
  // stands still for the whole run.
  fakes.clock.time = now;
  const coordinator = RatePromptCoordinator.start(settingsWith(enabled), platform);
  const page = () => <Page />;
  const navigator = new Navigator({
    routeTable: new Map([
      ["/home", page],
      ["/next", page],
    ]),
    initialRoute: "/home",
    // Rethrown so that an error the navigator reports is not swallowed.
    reportError: (error) => {
      throw error;
    },
  });
  // The first page is drawn while the rating initialises, as at a cold start.
  const app = () => (
    <RatePromptProvider ratePrompt={coordinator}>
      <NavigatorView navigator={navigator} />
    </RatePromptProvider>
  );
  const view = render(app());
  await settle();
  return {
    navigator,
    channels,
    uncaught: fakes.uncaught,
    // Draws a new page once the rating is ready, which gives the coordinator a check that can show
    // the prompt.
    openPage: async () => {
      act(() => void navigator.pushNamed("/next"));
      await settle();
    },
    // Renders the same coordinator and navigator again without a route change.
    rebuild: async () => {
      view.rerender(app());
      await settle();
    },
    end: view.unmount,
  };
}

const dialog = () => screen.queryByRole("dialog", { name: "Rate app" });
const stored = (storage: FakeTextStorage) => Object.fromEntries(storage.entries);

/**
 * Values are text, as the storage holds them. The launch count is the one before the run:
 * initialising adds one, so a seeded 5 is stored as 6.
 */
function seeded(minimumDate: number, launches = 1, doNotOpenAgain = false): FakeTextStorage {
  return new FakeTextStorage({
    rateApp_minimumDate: String(minimumDate),
    rateApp_launches: String(launches),
    rateApp_doNotOpenAgain: String(doNotOpenAgain),
  });
}

describe("rate prompt", () => {
  // The launch is counted when the rating initialises, not when a page checks, so two pages still
  // leave a count of 1. The date is the default of one day after T, which keeps the prompt away.
  it("first run at T stores T + 24 h and one launch, however many pages are built", async () => {
    const storage = new FakeTextStorage();
    const run = await startRun(storage, { now: T });
    await run.openPage();

    expect(stored(storage)).toEqual({
      rateApp_minimumDate: String(T + DAY_MS),
      rateApp_launches: "1",
      rateApp_doNotOpenAgain: "false",
    });
    expect(dialog()).toBeNull();
  });

  // The date condition is a strict comparison, now > minimumDate: at offset 0 it compares T > T
  // and fails, at offset 1 it holds.
  it.each([
    { when: "a day before the minimum date", offset: -DAY_MS, shown: false },
    { when: "exactly at the minimum date", offset: 0, shown: false },
    { when: "one millisecond after the minimum date", offset: 1, shown: true },
  ])("a page built $when shows the prompt: $shown", async ({ offset, shown }) => {
    const run = await startRun(seeded(T), { now: T + offset });
    // Checks before the initialisation finished never show it.
    expect(dialog()).toBeNull();
    await run.openPage();
    expect({ shown: dialog() !== null, uncaught: run.uncaught }).toEqual({ shown, uncaught: [] });
  });

  it("offers three answers in order", async () => {
    const run = await startRun(seeded(T), { now: T + 1 });
    await run.openPage();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "RATE",
      "MAYBE LATER",
      "NO THANKS",
    ]);
    expect(dialog()).toHaveTextContent(descriptor.ratePromptSettings.message);
  });

  // Returns a function so that the button is looked up when the answer is given; no dialog exists
  // yet when the case table is built.
  const click = (label: string) => async () => userEvent.click(screen.getByRole("button", { name: label }));
  // One millisecond past the seeded date T, the earliest time at which the prompt is due.
  const U = T + 1;

  const STORE_FAILED = 2;

  // Putting off counts from the moment of the answer, not from the old date: U plus the two
  // reminder days. The flag stays clear.
  const PUT_OFF = { minimumDate: String(U + 2 * DAY_MS), doNotOpenAgain: "false" };
  // Rating and refusing both set the flag and leave the date at T, so from then on the flag alone
  // blocks the prompt.
  const DONE = { minimumDate: String(T), doNotOpenAgain: "true" };
  // On the web the store identifier is null, so launchStore is sent without arguments; toEqual
  // treats an undefined args as absent.
  const STORE_LAUNCH = { channel: RATE_REVIEW_CHANNEL, method: "launchStore" };

  interface AnswerCase {
    readonly answer: string;
    /** Gives the answer; awaited when it returns a promise. */
    readonly give: (run: Run) => unknown;
    readonly stored: { readonly minimumDate: string; readonly doNotOpenAgain: string };
    readonly storeLaunches: ReadonlyArray<typeof STORE_LAUNCH>;
    readonly promptsAgain: boolean;
    /** What the store answers when it is asked to open; it opens by default. */
    readonly storeAnswer?: number;
  }

  const answers: readonly AnswerCase[] = [
    {
      answer: "MAYBE LATER",
      give: click("MAYBE LATER"),
      stored: PUT_OFF,
      storeLaunches: [],
      promptsAgain: true,
    },
    {
      answer: "a dismissal",
      // System back closes the modal without a value, which the coordinator records as
      // laterPressed.
      give: (run) => act(() => void run.navigator.handleSystemBack()),
      stored: PUT_OFF,
      storeLaunches: [],
      promptsAgain: true,
    },
    {
      answer: "Escape",
      // Escape reaches the dialog's onClose and so onDismiss, ending in the same undefined answer
      // as system back.
      give: async () => userEvent.keyboard("{Escape}"),
      stored: PUT_OFF,
      storeLaunches: [],
      promptsAgain: true,
    },
    { answer: "RATE", give: click("RATE"), stored: DONE, storeLaunches: [STORE_LAUNCH], promptsAgain: false },
    {
      answer: "RATE with a store that fails to open",
      give: click("RATE"),
      stored: DONE,
      storeLaunches: [STORE_LAUNCH],
      promptsAgain: false,
      storeAnswer: STORE_FAILED,
    },
    { answer: "NO THANKS", give: click("NO THANKS"), stored: DONE, storeLaunches: [], promptsAgain: false },
  ];
  it.each(answers)(
    "$answer: stored values, store launch, and whether a later run prompts again",
    async ({ give, stored: values, storeLaunches, promptsAgain, storeAnswer }) => {
      // The count becomes 6 in every case: initialising adds one to 5, and putting off subtracts
      // the configured reminder launches, which are 0.
      const storage = seeded(T, 5);
      const run = await startRun(storage, { now: U, storeAnswer });
      await run.openPage();
      await give(run);
      await settle();

      // The store's answer is not used, so a failure code changes nothing.
      expect({
        dialogOpen: dialog() !== null,
        stored: stored(storage),
        storeLaunches: run.channels.calls.filter((call) => call.method === "launchStore"),
        uncaught: run.uncaught,
      }).toEqual({
        dialogOpen: false,
        stored: {
          rateApp_minimumDate: values.minimumDate,
          rateApp_launches: "6",
          rateApp_doNotOpenAgain: values.doNotOpenAgain,
        },
        storeLaunches,
        uncaught: [],
      });
      // Unmounted first, so that the screen queries of the next run cannot find anything from this
      // one.
      run.end();

      // Ten days on, the two-day delay has run out, so a prompt that still stays away is held back
      // by the stored flag.
      const nextRun = await startRun(storage, { now: U + 10 * DAY_MS });
      await nextRun.openPage();
      expect({ promptsAgain: dialog() !== null }).toEqual({ promptsAgain });
    },
  );

  // The fake would report a native dialog as supported, so a call list holding nothing but
  // launchStore proves that Android skips the question.
  it("on Android shows the dialog without asking for a review sheet; RATE opens the app's store page", async () => {
    const run = await startRun(seeded(T), { now: T + 1, device: "android", nativeReview: true });
    await run.openPage();
    await userEvent.click(screen.getByRole("button", { name: "RATE" }));
    await settle();
    expect(run.channels.calls).toEqual([
      { channel: RATE_REVIEW_CHANNEL, method: "launchStore", args: { appId: descriptor.applicationId } },
    ]);
  });

  // The first run at T + 1 stores T + 1 plus two days; the second starts one millisecond after
  // that, so it is due again. The request is recorded before the native dialog is launched, and no
  // answer comes back to record.
  it("on iOS with a review sheet shows no dialog and moves the date 48 h on each request", async () => {
    const storage = seeded(T);
    let now = T + 1;
    for (const _request of [1, 2]) {
      const run = await startRun(storage, { now, device: "ios", nativeReview: true });
      await run.openPage();
      expect(dialog()).toBeNull();
      expect(run.channels.calls.map((call) => call.method)).toEqual([
        "isNativeDialogSupported",
        "launchNativeReviewDialog",
      ]);
      expect(stored(storage).rateApp_minimumDate).toBe(String(now + 2 * DAY_MS));
      run.end();
      now += 2 * DAY_MS + 1;
    }
  });

  // Opening the dialog changes no condition, so the prompt still counts as due on each rebuild;
  // the coordinator's open flag is what stops a second one.
  it("a page rebuilt while the prompt is up does not stack a second one", async () => {
    const run = await startRun(seeded(T), { now: T + 1 });
    await run.openPage();
    await run.rebuild();
    await run.rebuild();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  // Readable values that make the prompt due at T. Each row below replaces one of them, so the
  // outcome is down to that key.
  const GOOD = {
    rateApp_minimumDate: String(T - DAY_MS),
    rateApp_launches: "4",
    rateApp_doNotOpenAgain: "false",
  };
  // The date a first run at T would store, one day ahead.
  const DEFAULT_DATE = String(T + DAY_MS);

  // Dates are accepted from 0 up to three years of 365 days ahead, so four years falls back to the
  // default while two years is kept as it stands. An unreadable launch count is read as 0 and
  // stored as 1 once this launch is added.
  it.each([
    { key: "rateApp_minimumDate", text: "1e308", rewritten: DEFAULT_DATE },
    { key: "rateApp_minimumDate", text: String(2 ** 53 + 1), rewritten: DEFAULT_DATE },
    { key: "rateApp_minimumDate", text: String(T + 4 * 365 * DAY_MS), rewritten: DEFAULT_DATE },
    { key: "rateApp_minimumDate", text: "NaN", rewritten: DEFAULT_DATE },
    { key: "rateApp_minimumDate", text: "-1", rewritten: DEFAULT_DATE },
    { key: "rateApp_minimumDate", text: "", rewritten: DEFAULT_DATE },
    {
      key: "rateApp_minimumDate",
      text: String(T + 2 * 365 * DAY_MS),
      rewritten: String(T + 2 * 365 * DAY_MS),
    },
    { key: "rateApp_launches", text: "-1e308", rewritten: "1" },
    { key: "rateApp_launches", text: "-2", rewritten: "1" },
    { key: "rateApp_launches", text: "2.5", rewritten: "1" },
    { key: "rateApp_launches", text: "", rewritten: "1" },
    { key: "rateApp_launches", text: "[4]", rewritten: "1" },
    { key: "rateApp_doNotOpenAgain", text: "yes", rewritten: "false" },
    { key: "rateApp_doNotOpenAgain", text: '{"flag":', rewritten: "false" },
    { key: "rateApp_doNotOpenAgain", text: "x".repeat(100_000), rewritten: "false" },
  ])(
    "$key stored as '$text' reads as its default and is rewritten as $rewritten",
    async ({ key, text, rewritten }) => {
      const storage = new FakeTextStorage({ ...GOOD, [key]: text });
      const run = await startRun(storage, { now: T });
      await run.openPage();
      // Counting the launch makes all three conditions save together, which is why a bad date or
      // flag is replaced although its own condition did not react. A prompt opened by the second
      // page changes no stored value.
      expect(stored(storage)[key]).toBe(rewritten);
      expect(run.uncaught).toEqual([]);
    },
  );

  it("keeps working, answers included, on a store that refuses every write", async () => {
    const storage = seeded(T, 5);
    // Reads still work. Each refused save is caught and logged, so the flow after an answer
    // carries on.
    storage.failWrites = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    const run = await startRun(storage, { now: T + 1 });
    await run.openPage();
    await click("MAYBE LATER")();
    await settle();
    expect(dialog()).toBeNull();
    // Put off in memory for this run, although nothing could be written.
    await run.openPage();
    // The date in memory is now T + 1 plus two days, so the check finds nothing due.
    expect(dialog()).toBeNull();
    // The count in memory is 6, but the storage still holds the seeded 5.
    expect(stored(storage).rateApp_launches).toBe("5");
    expect(run.uncaught).toEqual([]);
    run.end();

    // The delay was never written, so this run reads the old date T again and prompts at T + 2.
    const nextRun = await startRun(storage, { now: T + 2 });
    await nextRun.openPage();
    await click("RATE")();
    await settle();
    // Any platform but Android is asked about the native dialog first; the answer here is false,
    // so the app's own dialog follows and RATE opens the store.
    expect(nextRun.channels.calls.map((call) => call.method)).toEqual([
      "isNativeDialogSupported",
      "launchStore",
    ]);
    expect(nextRun.uncaught).toEqual([]);
    expect(debugLog).toContain("QuotaExceededError: The quota has been exceeded.");
  });

  // A disabled coordinator never creates its rating, so nothing is read, counted or saved, and a
  // check returns at once. Thirty days on, with empty storage, there is still no channel call.
  it("when disabled writes no rateApp_ key and never prompts", async () => {
    const storage = new FakeTextStorage();
    const run = await startRun(storage, { now: T + 30 * DAY_MS, enabled: false });
    await run.openPage();
    expect([...storage.entries.keys()].filter((key) => key.startsWith("rateApp_"))).toEqual([]);
    expect(dialog()).toBeNull();
    expect(run.channels.calls).toEqual([]);
  });
});

/**
 * Taken from startRun's return value so the two cannot drift apart; a type may be used above its
 * declaration, as AnswerCase does.
 */
type Run = Awaited<ReturnType<typeof startRun>>;
