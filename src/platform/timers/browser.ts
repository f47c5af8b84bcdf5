/*
 * Runs one-shot timers on the global `setTimeout`, with the id held inside `cancel`.
 */
import type { Timers } from "./timers";

export const browserTimers: Timers = {
  after(ms, callback) {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
};
