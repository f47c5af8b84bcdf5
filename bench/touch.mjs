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
