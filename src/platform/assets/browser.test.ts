/*
 * Checks the fetch-backed asset loader against a scripted server and hand-driven timers: what a
 * whole read returns, and how silence, slowness, a missing asset or a broken network ends it. A
 * timed test starts a load, lets the server send headers and then bytes, and moves time on between
 * them. The loader restarts its silence limit only once it has taken what was sent, so each piece
 * has to be taken in before time advances.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/settle";
import { SocketError } from "../connectivity/connectivity";
import { FakeTimers } from "../timers/fake";
import { AssetLoadError, fetchAssetLoader } from "./browser";

const LIMITS = { idleMs: 1_000, totalMs: 5_000 };
const BASE = "https://app.test/corvane/";
const PATH = "downloaded_assets/file_1.jpg";

/** A server whose answer and body the test hands out piece by piece. */
function slowServer() {
  const requests: Array<{ url: string; signal: AbortSignal }> = [];
  let answer: (response: Response) => void = () => undefined;
  let body: ReadableStreamDefaultController<Uint8Array> | null = null;
  // Answers only when told to and never reacts to the signal, so a cancelled read can settle only
  // through the loader's own deadline.
  const fetcher = (url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    requests.push({ url, signal });
    return new Promise<Response>((resolve) => {
      answer = resolve;
    });
  };
  return {
    requests,
    fetcher,
    /** Sends the headers of a 200 answer; the body follows with `send`. */
    answer() {
      answer(
        new Response(
          new ReadableStream<Uint8Array>({
            // The stream calls start while it is being constructed, so the body can take bytes as
            // soon as the headers are out.
            start(controller) {
              body = controller;
            },
          }),
        ),
      );
    },
    send(...bytes: number[]) {
      body?.enqueue(new Uint8Array(bytes));
    },
    end() {
      body?.close();
    },
  };
}

/** Lets the read take what has been sent before time moves on. */

function loaderOn(server: ReturnType<typeof slowServer>) {
  const timers = new FakeTimers();
  return { timers, loader: fetchAssetLoader(BASE, timers, LIMITS, server.fetcher) };
}

describe("fetch asset loader", () => {
  it("reads every byte of the asset next to the app, however slowly it comes, within the limits", async () => {
    const server = slowServer();
    const { timers, loader } = loaderOn(server);
    const read = loader.load(PATH);
    timers.advance(900);
    server.answer();
    // Headers at 900 ms, then bytes at 1800, 2700 and 3600: every gap stays under the 1000 ms of
    // silence allowed, and the whole under 5000.
    for (const byte of [1, 2, 3]) {
      await settle();
      timers.advance(900);
      server.send(byte);
    }
    await settle();
    server.end();
    expect(await read).toEqual(new Uint8Array([1, 2, 3]));
    expect(server.requests.map((request) => request.url)).toEqual([`${BASE}${PATH}`]);
    expect(timers.pendingCount).toBe(0);
  });

  it.each([
    {
      case: "no answer at all",
      run: async () => undefined,
      wait: LIMITS.idleMs,
      reason: "heard nothing for 1000 ms",
    },
    {
      case: "a body that stops",
      run: async (server: ReturnType<typeof slowServer>) => {
        server.answer();
        await settle();
        server.send(1);
      },
      wait: LIMITS.idleMs,
      reason: "heard nothing for 1000 ms",
    },
    {
      case: "a body that trickles on for ever",
      run: async (server: ReturnType<typeof slowServer>, timers: FakeTimers) => {
        server.answer();
        // Five gaps of 900 ms end at 4500: the last byte moves the silence limit to 5500, so the
        // total limit at 5000, 500 ms on, ends the read.
        for (let sent = 0; sent < 5; sent++) {
          await settle();
          timers.advance(LIMITS.idleMs - 100);
          server.send(sent);
        }
      },
      wait: 500,
      reason: "took longer than 5000 ms",
    },
  ])("$case fails as a network failure and cancels the request", async ({ run, wait, reason }) => {
    const server = slowServer();
    const { timers, loader } = loaderOn(server);
    const read = loader.load(PATH);
    // Handles the rejection from the start, so it is not reported as unhandled, and turns the
    // failure into a plain value to compare.
    const outcome = read.then(
      () => null,
      (error: unknown) => error,
    );
    await run(server, timers);
    timers.advance(wait - 1);
    await settle();
    // A settled outcome comes first in the race and would win, so "pending" shows that nothing has
    // failed 1 ms before the limit.
    expect(await Promise.race([outcome, Promise.resolve("pending")])).toBe("pending");
    timers.advance(1);

    const failure = await outcome;
    expect(failure).toBeInstanceOf(SocketError);
    expect((failure as Error).message).toBe(`Reading asset "${PATH}" ${reason}`);
    expect(server.requests[0]?.signal.aborted).toBe(true);
    expect(timers.pendingCount).toBe(0);
  });

  it("fails a missing asset as a load error, and passes the browser's own network failure on", async () => {
    const timers = new FakeTimers();
    const missing = fetchAssetLoader(BASE, timers, LIMITS, async () => new Response("", { status: 404 }));
    await expect(missing.load(PATH)).rejects.toEqual(
      new AssetLoadError(`Unable to load asset: "${PATH}" (404)`),
    );
    const offline = fetchAssetLoader(BASE, timers, LIMITS, async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(offline.load(PATH)).rejects.toEqual(new TypeError("Failed to fetch"));
    expect(timers.pendingCount).toBe(0);
  });
});
