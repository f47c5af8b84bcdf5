import { describe, expect, it } from "vitest";
import { browserAppShortcuts } from "./browser";

function windowAt(href: string) {
  const replaced: string[] = [];
  const win = {
    location: { href },
    history: {
      state: { kept: true },
      // Keeps just the URL; the state passed along is not checked.
      replaceState: (_state: unknown, _unused: string, url: string) => void replaced.push(url),
    },
  } as unknown as Window;
  return { win, replaced };
}

describe("the browser's app shortcuts", () => {
  it.each([
    { href: "https://app.test/?shortcut=picture-of-the-day", shortcut: "pictureOfTheDay" },
    { href: "https://app.test/fans/?shortcut=favourites&x=1", shortcut: "favourites" },
    { href: "https://app.test/?shortcut=unknown", shortcut: null },
    { href: "https://app.test/?shortcut=", shortcut: null },
    { href: "https://app.test/", shortcut: null },
  ])("take $shortcut from $href, once", ({ href, shortcut }) => {
    const shortcuts = browserAppShortcuts(windowAt(href).win);
    expect(shortcuts.takeLaunchShortcut()).toBe(shortcut);
    // The second take gives null in every row, including those where the first found a shortcut.
    expect(shortcuts.takeLaunchShortcut()).toBeNull();
  });

  it("takes the shortcut out of the address and keeps the rest of it", () => {
    const { win, replaced } = windowAt("https://app.test/fans/?shortcut=favourites&x=1#top");
    browserAppShortcuts(win);
    // The path, the other query key and the fragment must all survive the rewrite.
    expect(replaced).toEqual(["https://app.test/fans/?x=1#top"]);
  });

  it("leaves an address without a shortcut as it is", () => {
    const { win, replaced } = windowAt("https://app.test/fans/?x=1");
    browserAppShortcuts(win);
    expect(replaced).toEqual([]);
  });
});
