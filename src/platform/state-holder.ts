import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from "react";

type Listener<S> = (state: S) => void;

/**
 * Emits immutable states one after another. A state that is the very object already
 * current is dropped, and so is everything emitted after `close()`.
 */
export class StateHolder<S extends object> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = Object.freeze(initial);
  }

  /** The current state, frozen. */
  get state(): S {
    return this.#state;
  }

  /** True once `close` was called; later states are dropped. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every new state; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Makes `next` current and tells the listeners, unless it is current already or the holder is closed. */
  protected emit(next: S): void {
    if (this.#closed || next === this.#state) return;
    this.#state = Object.freeze(next);
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Stops every later state and drops the listeners. */
  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Redraws the calling component on every new state of the holder. */
export function useHolderState<S extends object>(holder: StateHolder<S>): S {
  const state = () => holder.state;
  return useSyncExternalStore((onChange) => holder.subscribe(onChange), state, state);
}

/**
 * Like `useHolderState`, but a new state is drawn as a transition: React builds the new
 * screen in slices between other work, so a large screen change never blocks input.
 */
export function useHolderStateInTransition<S extends object>(holder: StateHolder<S>): S {
  return useHolderSelectionInTransition(holder, sameState);
}

function sameState<S>(state: S): S {
  return state;
}

/**
 * Like `useHolderStateInTransition`, but redraws the caller only when what `select` picks
 * out of the state changes (compared with `Object.is`): a screen that draws one part of a
 * state is not redrawn for every step of it.
 */
export function useHolderSelectionInTransition<S extends object, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
): T {
  // Read at each new state, so the caller may pass a new function on every draw.
  const selecting = useRef(select);
  selecting.current = select;
  const [selected, setSelected] = useState(() => select(holder.state));
  useEffect(() => {
    // An updater, so a selected value that is itself a function is kept, not called.
    const show = (state: S) => setSelected(() => selecting.current(state));
    show(holder.state);
    return holder.subscribe((next) => startTransition(() => show(next)));
  }, [holder]);
  return selected;
}

/**
 * Runs `reaction` once for every new state the holder emits while the component is
 * mounted; re-renders never run it again.
 */
export function useStateReaction<S extends object>(
  holder: StateHolder<S>,
  reaction: (state: S) => void,
): void {
  const latest = useRef(reaction);
  latest.current = reaction;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
