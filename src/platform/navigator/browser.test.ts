/*
 * Runs the back binding against a small model of a tab's history, where an index moves over named
 * entries. A press moves the index, the resulting popstate asks the app through scripted answers,
 * and the binding then pushes a guard or goes back once more. Tests compare the answers given and
 * the entry the tab ends on.
 */
import { describe, expect, it } from "vitest";
import { bindBrowserBack } from "./browser";

/**
 * A tab's session history: the entries before the app are other documents, so going back
 * onto one leaves the app; moving between the app's own entries fires popstate.
 */
class FakeTab extends EventTarget {
  readonly entries: string[];
  index: number;
  left = false;

  constructor(before: readonly string[]) {
    super();
    this.entries = [...before, "app"];
    this.index = this.entries.length - 1;
  }

  readonly history = {
    pushState: () => {
      // A push discards the forward entries: at index 1 of other page, app, guard, the old guard
      // is cut off and a new one takes its place, so the length stays 3.
      this.entries.splice(this.index + 1, Infinity, "guard");
      this.index++;
    },
    back: () => {
      if (this.index === 0 || this.left) return;
      this.index--;
      // `dispatchEvent` runs its listeners before it returns, so a further `back` made by the
      // handler nests inside this one and the final position can be checked right after the press.
      if (this.entries[this.index] === "app" || this.entries[this.index] === "guard") {
        this.dispatchEvent(new Event("popstate"));
      } else this.left = true;
    },
  };

  /** The user presses the browser's back. */
  pressBack(): void {
    this.history.back();
  }

  touch(): void {
    this.dispatchEvent(new Event("pointerdown"));
  }
}

/** `answers`: what the app says to each back press, in turn. */
function bind(before: readonly string[], answers: readonly boolean[]) {
  const tab = new FakeTab(before);
  const pending = [...answers];
  const heard: boolean[] = [];
  const dispose = bindBrowserBack(tab as unknown as Window, () => {
    const answer = pending.shift() ?? false;
    heard.push(answer);
    return answer;
  });
  return { tab, heard, dispose };
}

describe("browser back", () => {
  it.each([
    ["something to close: stays, guarded again", ["other page"], [true], { left: false, at: "guard" }],
    ["nothing left to close: leaves the app", ["other page"], [false], { left: true, at: "other page" }],
    ["nothing left on the tab's first page: stays", [], [false], { left: false, at: "app" }],
  ])("%s", (_name, before, answers, expected) => {
    const { tab, heard } = bind(before, answers);
    tab.pressBack();
    expect(heard).toEqual(answers);
    expect({ left: tab.left, at: tab.entries[tab.index] }).toEqual(expected);
  });

  it("after a refused leave on the tab's first page, the next input guards back again", () => {
    // The first press moves from index 1 to 0, and the refused one's further `back` stops at index
    // 0. Without the touch pushing a new guard, the second press would fire no popstate and
    // `heard` would stay at one answer.
    const { tab, heard } = bind([], [false, true]);
    tab.pressBack();
    tab.touch();
    tab.pressBack();
    expect(heard).toEqual([false, true]);
    expect(tab.entries[tab.index]).toBe("guard");
  });

  it("once disposed, hears no back", () => {
    const { tab, heard, dispose } = bind(["other page"], [true]);
    // Disposing leaves the guard entry in the history, so the press still fires popstate; the
    // empty list shows that the listener is gone.
    dispose();
    tab.pressBack();
    expect(heard).toEqual([]);
  });
});
