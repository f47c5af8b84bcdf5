// Finger input through CDP touch events: the compositor sees a real touch scroll and flings on release.
// (Input.synthesizeScrollGesture with a touch source does not move anything in headless Chromium.)

const MOVE_INTERVAL_MS = 16;

/** A finger drawn from `from` by (dx, dy) in `steps` moves, one per frame, then lifted. */
export async function drag(cdp, { from, dx = 0, dy = 0, steps = 8 }) {
  const at = (i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, MOVE_INTERVAL_MS));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Resolves once `read()` has returned the same value for `quietMs` (or after `timeoutMs`). */
export async function untilStill(read, { quietMs = 250, timeoutMs = 4000, pollMs = 50 } = {}) {
  const end = Date.now() + timeoutMs;
  let last = await read();
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, pollMs));
    const now = await read();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      break;
    }
  }
  return last;
}
