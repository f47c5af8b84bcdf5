/*
 * Checks the holder on its own and then through its React hooks, with small components that record
 * their reactions or draws. Each test pushes states from outside React, so the calls sit inside
 * `act` while a component is mounted, which lets effects and redraws finish before the
 * expectations run.
 */
import { act, render, screen } from "@testing-library/react";
import { createElement, StrictMode, useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import {
  StateHolder,
  useHolderSelectionInTransition,
  useHolderState,
  useHolderStateInTransition,
  useStateReaction,
} from "./state-holder";

class Counter extends StateHolder<{ readonly n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(state: { readonly n: number }): void {
    this.emit(state);
  }
}

describe("state holder", () => {
  it("drops the very same state object, keeps an equal new one, freezes what it emits", () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    const one = { n: 1 };
    holder.set(one);
    holder.set(one);
    holder.set({ n: 1 });
    expect(seen).toEqual([1, 1]);
    expect(Object.isFrozen(holder.state)).toBe(true);
  });

  it("emits nothing after close", async () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    await holder.close();
    holder.set({ n: 5 });
    expect(seen).toEqual([]);
    expect(holder.state.n).toBe(0);
  });
});

/** Draws the holder's state and reacts to each new one, tagged with the props of that render. */
function Reacting({ holder, tag, seen }: { holder: Counter; tag: string; seen: string[] }) {
  const { n } = useHolderState(holder);
  // The closure captures this render's `tag`, so the recorded prefix shows which render's reaction
  // was called.
  useStateReaction(holder, (state) => seen.push(`${tag}:${state.n}`));
  return createElement("p", null, n);
}

describe("useStateReaction", () => {
  it("runs once per new state under StrictMode, with the latest render's reaction, never on re-render", () => {
    const holder = new Counter();
    const seen: string[] = [];
    // Both tags build the same tree shape, so `rerender` updates the mounted component and keeps
    // its subscription instead of mounting a new one.
    const app = (tag: string) =>
      createElement(StrictMode, null, createElement(Reacting, { holder, tag, seen }));
    const view = render(app("first"));

    act(() => holder.set({ n: 1 }));
    // Two redraws without a new state must add nothing to `seen`; they only replace the reaction
    // that the next state will reach.
    view.rerender(app("second"));
    view.rerender(app("second"));
    act(() => holder.set({ n: 2 }));
    // Passes the object that is already current, which the holder drops, so no second "second:2"
    // appears.
    act(() => holder.set(holder.state));
    view.unmount();
    // Unmounting has removed the listener, so 3 is not recorded; the emptied container is also why
    // `drawn` is an empty string.
    holder.set({ n: 3 });

    expect({ seen, drawn: view.container.textContent }).toEqual({ seen: ["first:1", "second:2"], drawn: "" });
  });
});

function Shown({ holder, early }: { holder: Counter; early?: { readonly n: number } }) {
  const { n } = useHolderStateInTransition(holder);
  // Runs before the hook subscribes, as a child's effect would.
  useLayoutEffect(() => {
    if (early) holder.set(early);
  }, [holder, early]);
  return <p>{`n = ${n}`}</p>;
}

describe("holder state drawn in a transition", () => {
  it("draws each new state", async () => {
    const holder = new Counter();
    render(<Shown holder={holder} />);
    expect(screen.getByText("n = 0")).toBeTruthy();
    // The async form of `act` waits for the transition's redraw, which is not done synchronously
    // with the emit.
    await act(async () => holder.set({ n: 1 }));
    expect(screen.getByText("n = 1")).toBeTruthy();
  });

  it("does not miss a state emitted between drawing and subscribing", async () => {
    const holder = new Counter();
    // The state 5 is emitted from a layout effect, when the hook has no listener yet. It reaches
    // the screen only because the hook reads the holder's current state again as it subscribes.
    await act(async () => render(<Shown holder={holder} early={{ n: 5 }} />));
    expect(screen.getByText("n = 5")).toBeTruthy();
  });
});

function Parity({ holder, draws }: { holder: Counter; draws: string[] }) {
  // The selector is a new function on each draw; the hook keeps the newest in a ref, so this does
  // not cause a new subscription.
  const parity = useHolderSelectionInTransition(holder, ({ n }) => (n % 2 === 0 ? "even" : "odd"));
  // Recorded during rendering, so the array counts draws and not emitted states.
  draws.push(parity);
  return <p>{parity}</p>;
}

describe("a selection of holder state drawn in a transition", () => {
  it.each([
    { case: "a state that selects the same value draws nothing", states: [2, 4], draws: ["even"] },
    {
      case: "each change of the selected value draws once",
      states: [1, 3, 4],
      draws: ["even", "odd", "even"],
    },
  ])("$case", async ({ states, draws }) => {
    const holder = new Counter();
    const drawn: string[] = [];
    render(<Parity holder={holder} draws={drawn} />);
    // A separate `act` for each state keeps them from being batched into one draw. With 1, 3, 4
    // the parity turns odd, stays odd, then turns even, which gives two draws after the first.
    for (const n of states) await act(async () => holder.set({ n }));
    expect(drawn).toEqual(draws);
    expect(screen.getByText(draws.at(-1) ?? "")).toBeTruthy();
  });
});
