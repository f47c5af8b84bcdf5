import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The module starts keeping taps when it loads, as its script element makes it do in the page.
async function loadEarlyTaps() {
  vi.resetModules();
  return import("./browser");
}

describe("taps made before the app takes over", () => {
  let heard: string[] = [];
  const button = (name: string) => {
    const element = document.createElement("button");
    element.textContent = name;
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

  it("are replayed on the elements still on the page, each once", async () => {
    const { takeEarlyTaps, replayTaps } = await loadEarlyTaps();
    const card = button("card");
    const gone = button("gone");
    card.click();
    gone.click();
    const kept = takeEarlyTaps();
    gone.remove();
    heard = [];
    replayTaps(kept);
    expect(heard).toEqual(["card"]);
  });
});
