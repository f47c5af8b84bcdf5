import "@testing-library/jest-dom/vitest";
import { options } from "preact";

// The app draws with Preact (scripts/client-runtime.ts), which runs effects after the next frame.
// The test DOM draws no frames, and a test's fake timers would hold them: here effects run once
// the task that rendered is done, as React's do under test.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);

/** jsdom lays nothing out and has no intersection observer: here every element is in view. */
class AllInViewObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = "0px";
  readonly scrollMargin = "0px";
  readonly thresholds = [0];
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const rect = target.getBoundingClientRect();
    const entry: IntersectionObserverEntry = {
      target,
      isIntersecting: true,
      intersectionRatio: 1,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: 0,
    };
    this.report([entry], this);
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

globalThis.IntersectionObserver ??= AllInViewObserver;

// jsdom draws nothing and says so on every canvas; the app already draws only where a context
// is given, as where a browser refuses one. Tests run in plain Node have no canvas at all.
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
