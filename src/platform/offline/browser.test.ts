/*
 * Runs startOfflineWorker against a hand-built page, so registration, the load event and the
 * message to the worker can be observed without a browser. Most tests choose a ready state, start
 * the worker, wait with settle for the promise chain to run, then check the register mock and the
 * posted messages. The order matters, because the message goes out only after both the
 * registration and the ready promise have resolved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../testing/settle";
import { type OfflineWorkerPage, startOfflineWorker } from "./browser";
import { CACHE_PICTURES } from "./worker-protocol";

const SCRIPT = "https://app.test/service-worker.js";

/**
 * The ready promise is already resolved whatever register does, so an empty posted list after a
 * failed registration shows that the rejection itself stopped the chain.
 */
function fakePage(
  readyState: DocumentReadyState,
  register: () => Promise<unknown> = async () => ({}),
  connection?: { saveData?: boolean },
) {
  const posted: unknown[] = [];
  const loadListeners: Array<() => void> = [];
  const container = {
    register: vi.fn(register),
    ready: Promise.resolve({ active: { postMessage: (message: unknown) => posted.push(message) } }),
  };
  const page = {
    document: { readyState },
    navigator: { serviceWorker: container, connection },
    // The event type and the once option are ignored, so every call of load runs the stored
    // listeners again.
    addEventListener: (_type: "load", listener: () => void) => {
      loadListeners.push(listener);
    },
  } as unknown as OfflineWorkerPage;
  const load = () => {
    for (const listener of loadListeners) listener();
  };
  return { page, container, posted, load };
}

afterEach(() => vi.restoreAllMocks());

describe("startOfflineWorker", () => {
  it("waits for the first screen to load, then registers and asks for the rest of the copy", async () => {
    const { page, container, posted, load } = fakePage("interactive");
    startOfflineWorker(page, SCRIPT);
    await settle();
    expect(container.register).not.toHaveBeenCalled();

    load();
    await settle();
    expect(container.register).toHaveBeenCalledWith(SCRIPT);
    expect(posted).toEqual([{ type: CACHE_PICTURES, fullPictures: true }]);
  });

  it.each([
    { connection: undefined, fullPictures: true },
    { connection: { saveData: false }, fullPictures: true },
    { connection: { saveData: true }, fullPictures: false },
  ])(
    "with the connection $connection asks for the full pictures: $fullPictures",
    async ({ connection, fullPictures }) => {
      // Passing undefined for register selects the default that succeeds, leaving the connection
      // as the only thing that varies.
      const { page, posted } = fakePage("complete", undefined, connection);
      startOfflineWorker(page, SCRIPT);
      await settle();
      expect(posted).toEqual([{ type: CACHE_PICTURES, fullPictures }]);
    },
  );

  it("starts at once when the page has already loaded", async () => {
    const { page, container, posted } = fakePage("complete");
    startOfflineWorker(page, SCRIPT);
    await settle();
    expect(container.register).toHaveBeenCalledWith(SCRIPT);
    expect(posted).toEqual([{ type: CACHE_PICTURES, fullPictures: true }]);
  });

  it("logs a failed registration instead of letting it escape", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { page, posted } = fakePage("complete", () => Promise.reject(new TypeError("bad script")));
    startOfflineWorker(page, SCRIPT);
    await settle();
    expect(log).toHaveBeenCalledWith("Offline worker -> TypeError: bad script");
    expect(posted).toEqual([]);
  });

  it("does nothing where the browser offers no service workers", () => {
    // Without a serviceWorker the function returns before it reads the ready state, so there is
    // nothing to settle.
    const page = { document: { readyState: "complete" as const }, navigator: {}, addEventListener: vi.fn() };
    expect(() => startOfflineWorker(page, SCRIPT)).not.toThrow();
    expect(page.addEventListener).not.toHaveBeenCalled();
  });
});
