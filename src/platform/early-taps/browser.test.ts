/*
 * Loads the early-tap module afresh in each test and drives it with real DOM clicks, a dispatched
 * load error and faked time. The first group checks which taps are kept up to the take-over and
 * which of them a replay fires again. The second brings the start failure about in three ways,
 * then ends the watch before and after one has occurred. Taps, timer and message live in the
 * module's top-level state, so a test works through the one instance it loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The module starts keeping taps, and its watch, when it loads, as its script element makes it do
// in the page.
async function loadEarlyTaps() {
  // A cached import would return an instance whose recording an earlier test had already stopped,
  // and its load-time listeners and timer would not be set up again.
  vi.resetModules();
  return import("./browser");
}

const startFailure = () => document.querySelector('[role="alertdialog"]');

describe("taps made before the app takes over", () => {
  let heard: string[] = [];
  const button = (name: string) => {
    const element = document.createElement("button");
    const label = document.createElement("span");
    label.textContent = name;
    element.append(label);
    element.addEventListener("click", () => heard.push(name));
    document.body.append(element);
    return element;
  };

  beforeEach(() => {
    heard = [];
  });
  afterEach(() => {
    document.body.replaceChildren();
  });

  it("are handed over in order, and only those made before the take-over", async () => {
    const { takeEarlyTaps } = await loadEarlyTaps();
    const card = button("card");
    const about = button("about");
    card.click();
    about.click();
    const kept = takeEarlyTaps();
    card.click();
    expect(kept).toEqual([card, about]);
    expect(takeEarlyTaps()).toEqual([]);
  });

  it("are replayed once per control, in the order first tapped, on controls still there to tap", async () => {
    const { takeEarlyTaps, replayTaps } = await loadEarlyTaps();
    const card = button("card");
    const gone = button("gone");
    const covered = button("covered");
    const about = button("about");
    // Two taps on the card, one on its label and one beside it, are two taps on one control.
    card.querySelector("span")?.click();
    card.click();
    about.click();
    gone.click();
    covered.click();
    card.click();
    // Six elements are kept: the label, card, about, gone, covered, card. Label and card share one
    // control, leaving four; the removed one and the inert one are then skipped, so two clicks
    // fire.
    const kept = takeEarlyTaps();
    gone.remove();
    covered.setAttribute("inert", "");
    // The first round of clicks ran the listeners too, so their names are cleared before the
    // replay.
    heard = [];
    replayTaps(kept);
    expect(heard).toEqual(["card", "about"]);
  });
});

describe("the take-over watch", () => {
  beforeEach(() => {
    // Must come before the module loads, because loading it already starts the timeout that the
    // tests advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    {
      name: "the app's code failing to arrive",
      fail: async (watch: Awaited<ReturnType<typeof loadEarlyTaps>>) => watch.appCodeFailed(),
    },
    {
      name: "no take-over within the bound",
      fail: async (watch: Awaited<ReturnType<typeof loadEarlyTaps>>) =>
        vi.advanceTimersByTime(watch.TAKE_OVER_BOUND_MS),
    },
    {
      name: "a script of the page failing to load",
      fail: async () => {
        const script = document.createElement("script");
        document.body.append(script);
        // This event does not bubble; the module hears it only through its capturing listener on
        // the window, which needs the script to be attached to the document.
        script.dispatchEvent(new Event("error"));
      },
    },
  ])("on $name, says so with Try again and drops the taps kept", async ({ fail }) => {
    const watch = await loadEarlyTaps();
    // Gives the failure a kept tap to drop; without one the empty result at the end would prove
    // nothing.
    document.body.append(document.createElement("button"));
    document.querySelector("button")?.click();
    await fail(watch);
    expect(startFailure()).toHaveTextContent("The app could not be loaded");
    expect(startFailure()?.querySelector("button")).toHaveTextContent("Try again");
    expect(watch.takeEarlyTaps()).toEqual([]);
  });

  it("ends with the take-over, which also takes away a message shown before", async () => {
    const watch = await loadEarlyTaps();
    watch.firstScreenTakenOver();
    vi.advanceTimersByTime(watch.TAKE_OVER_BOUND_MS);
    expect(startFailure()).toBeNull();

    const late = await loadEarlyTaps();
    late.appCodeFailed();
    expect(startFailure()).not.toBeNull();
    late.firstScreenTakenOver();
    expect(startFailure()).toBeNull();
  });
});
