// Frames as the page's main thread sees them: requestAnimationFrame time stamps.

const FRAME_MS = 1000 / 60;

/** Starts collecting requestAnimationFrame deltas in the page; `stopFrames` returns them. */
export function startFrames(page) {
  return page.evaluate(() => {
    const deltas = [];
    let last = null;
    const step = (now) => {
      if (last !== null) deltas.push(now - last);
      last = now;
      window.__benchFrames.handle = requestAnimationFrame(step);
    };
    window.__benchFrames = { deltas, startedAt: performance.now(), handle: requestAnimationFrame(step) };
  });
}

/** Resolves to { deltas, from, to } in the page's time line. */
export function stopFrames(page) {
  return page.evaluate(() => {
    const { deltas, handle, startedAt } = window.__benchFrames;
    cancelAnimationFrame(handle);
    return { deltas, from: startedAt, to: performance.now() };
  });
}

/** Frames that should have been drawn between two callbacks but were not: a 50 ms gap at 60 Hz drops 2. */
export function droppedFrames(deltas) {
  return deltas.reduce((dropped, delta) => dropped + Math.max(0, Math.round(delta / FRAME_MS) - 1), 0);
}
