/*
 * Drives the builder service client through fake HTTP, time and life cycle, and checks its pings,
 * the settings their answers apply and its impression reports. `startClient` returns a client
 * whose first ping is already under way, and collects its log lines, intervals and splash delays.
 * Tests then send life-cycle states or advance the fake timers, and call `settle` so that the
 * promise chains run before results are checked. Replacing `http.answer` changes what later
 * requests receive.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../platform/clock/fake";
import { FakeHmacSha1 } from "../platform/hmac/fake";
import { FakeHttp } from "../platform/http/fake";
import { FakeLifecycle } from "../platform/lifecycle/fake";
import { FakeRandom } from "../platform/random/fake";
import { FakeTimers } from "../platform/timers/fake";
import {
  type BuilderServiceClient,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
  startBuilderServiceClient,
} from "./builder-service-client";

const SETTINGS = {
  // The scheme is ignored: every call goes out over https to this host.
  baseUrl: "http://builder.example.test",
  appUuid: "3f2b8c1e-7d4a-4e9b-a6c5-1b2d3e4f5a6b",
  appKey: "5a3c9e1f",
};

/**
 * Lets pending promise callbacks run without moving fake time. A ping passes through several
 * awaits before it arms its timer, and the twenty turns have to cover that whole chain.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * `timers` can be passed in so that a delayed answer runs on the same fake time as the client's
 * own timers.
 */
function startClient(
  answer: (url: string) => string | Error | Promise<string> = () => "{}",
  timers = new FakeTimers(),
) {
  const http = new FakeHttp(answer);
  const clock = new FakeClock(1_700_000_000_123);
  const lifecycle = new FakeLifecycle();
  const random = new FakeRandom([3]);
  const hmac = new FakeHmacSha1();
  const log: string[] = [];
  const intervals: number[] = [];
  const splash: number[] = [];
  let client: BuilderServiceClient | null = null;
  startBuilderServiceClient(
    SETTINGS,
    { setMinimumInterval: (ms) => intervals.push(ms) },
    { http, hmac, clock, timers, random, lifecycle, log: (line) => log.push(line) },
    (created) => {
      client = created;
    },
  );
  if (!client) throw new Error("not registered");
  // The assignment happens in a callback, which TypeScript's flow analysis does not follow, so it
  // still takes `client` for null here and needs the cast.
  const started = client as BuilderServiceClient;
  // Attached in the same synchronous run as the start: the first answer is applied only after an
  // await, so its delay is heard.
  started.splashDelays.listen((delay) => splash.push(delay));
  // Shows each request as origin, path, parameter names in order, then the two flags, which fill
  // the last seven characters, as in `l=1 f=0`.
  const queries = () =>
    http.requests.map(({ url }) => {
      const parsed = new URL(url);
      return `${parsed.origin}${parsed.pathname} ${[...parsed.searchParams.keys()].join(",")} l=${parsed.searchParams.get("l")} f=${parsed.searchParams.get("f")}`;
    });
  return { client: started, http, clock, timers, lifecycle, log, intervals, splash, queries };
}

describe("builder service ping", () => {
  it("announces the launch, a return from the background and timer pings by their flags", async () => {
    const { timers, lifecycle, queries, http } = startClient();
    await settle();
    lifecycle.send("paused");
    lifecycle.send("resumed");
    await settle();
    // The pause cancelled the first ping's timer; the one that fires here was armed when the
    // return's ping ended, hence the settle before it.
    timers.advance(PING_INTERVAL_MS);
    await settle();
    const ping = "https://builder.example.test/v3/ping/ _v,a,l,f,_cb";
    expect(queries()).toEqual([`${ping} l=1 f=0`, `${ping} l=0 f=1`, `${ping} l=0 f=0`]);
    // Each ping has a client of its own, closed when it ends.
    expect(new Set(http.requests.map((r) => r.client)).size).toBe(3);
    // The report client is opened in the constructor but makes no request here and stays open, so
    // it is in neither list.
    expect([...http.closed].sort()).toEqual(http.requests.map((r) => r.client).sort());
  });

  it("spends the flags even when the ping fails", async () => {
    const { lifecycle, queries, http } = startClient(() => new Error("offline"));
    await settle();
    lifecycle.send("paused");
    lifecycle.send("resumed");
    await settle();
    http.answer = () => "{}";
    // No pause comes before this return, so `f` would be 1 only if the failed ping had left the
    // flag set.
    lifecycle.send("resumed");
    await settle();
    expect(queries().map((q) => q.slice(-7))).toEqual(["l=1 f=0", "l=0 f=1", "l=0 f=0"]);
  });

  it("sends no timer ping while paused", async () => {
    const { timers, lifecycle, http } = startClient();
    await settle();
    lifecycle.send("paused");
    timers.advance(3 * PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  describe("with pings that take 3 s", () => {
    const PING_MS = 3_000;
    function startSlowClient() {
      const timers = new FakeTimers();
      return startClient(
        () => new Promise<string>((answer) => timers.after(PING_MS, () => answer("{}"))),
        timers,
      );
    }
    const pingCount = (http: FakeHttp) => http.requests.filter((r) => r.url.includes("/v3/ping/")).length;

    it("keeps one re-ping timer after ten returns within a second", async () => {
      const { timers, lifecycle, http } = startSlowClient();
      await settle();
      // The returns span one second, so the launch ping is still waiting and eleven pings overlap.
      // The last starts at 900 ms and ends at 3,900 ms, which the advance to 4,000 ms covers.
      for (let i = 0; i < 10; i++) {
        lifecycle.send("paused");
        lifecycle.send("resumed");
        timers.advance(100);
        await settle();
      }
      timers.advance(PING_MS);
      await settle();
      expect(pingCount(http)).toBe(11);
      // Each ended ping cancels its time-out and replaces the timer armed by the ping before it,
      // leaving a single one.
      expect(timers.pendingCount).toBe(1);
      // Each half hour brings one ping, not one per return.
      for (let period = 1; period <= 3; period++) {
        timers.advance(PING_INTERVAL_MS);
        await settle();
        timers.advance(PING_MS);
        await settle();
        expect(pingCount(http)).toBe(11 + period);
        expect(timers.pendingCount).toBe(1);
      }
    });

    it("arms nothing when a ping ends in the background; the return pings and re-arms", async () => {
      const { timers, lifecycle, http } = startSlowClient();
      await settle();
      lifecycle.send("paused");
      timers.advance(PING_MS);
      await settle();
      // The ping's time-out is cancelled as it ends, and `#armPingTimer` returns early while
      // paused.
      expect(timers.pendingCount).toBe(0);
      timers.advance(3 * PING_INTERVAL_MS);
      await settle();
      expect(pingCount(http)).toBe(1);

      lifecycle.send("resumed");
      await settle();
      timers.advance(PING_MS);
      await settle();
      timers.advance(PING_INTERVAL_MS);
      await settle();
      expect(pingCount(http)).toBe(3);
    });
  });

  // The draw is 3, so bounds of 2 and 9 give 2 + 3 = 5. Rows with an error also show what came
  // before the bad key: `isEnabled` false survives a delay of 1.5, and 7000 survives the crossed
  // splash bounds, while a string `isEnabled` stops the delay of 0 from being applied.
  it.each([
    { body: "{}", enabled: true, intervals: [], splash: [], error: null },
    { body: '{"isEnabled": false}', enabled: false, intervals: [], splash: [], error: null },
    {
      body: '{"isEnabled": null, "interstitialDelay": null}',
      enabled: true,
      intervals: [],
      splash: [],
      error: null,
    },
    { body: '{"interstitialDelay": 0}', enabled: true, intervals: [0], splash: [], error: null },
    {
      body: '{"isEnabled": false, "interstitialDelay": 1.5}',
      enabled: false,
      intervals: [],
      splash: [],
      error: "integer",
    },
    {
      body: '{"splashDelayMin": 5, "splashDelayMax": 5}',
      enabled: true,
      intervals: [],
      splash: [5],
      error: null,
    },
    {
      body: '{"splashDelayMin": 2, "splashDelayMax": 9}',
      enabled: true,
      intervals: [],
      splash: [5],
      error: null,
    },
    { body: '{"splashDelayMin": 5}', enabled: true, intervals: [], splash: [], error: null },
    {
      body: '{"interstitialDelay": 7000, "splashDelayMin": 6, "splashDelayMax": 5}',
      enabled: true,
      intervals: [7000],
      splash: [],
      error: "below",
    },
    { body: "not json", enabled: true, intervals: [], splash: [], error: "SyntaxError" },
    { body: "[]", enabled: true, intervals: [], splash: [], error: "not an object" },
    { body: "null", enabled: true, intervals: [], splash: [], error: "not an object" },
    {
      body: '{"isEnabled": "false", "interstitialDelay": 0}',
      enabled: true,
      intervals: [],
      splash: [],
      error: "boolean",
    },
  ])("applies $body", async ({ body, enabled, intervals, splash, error }) => {
    const started = startClient(() => body);
    await settle();
    expect({
      enabled: started.client.remoteEnabled,
      intervals: started.intervals,
      splash: started.splash,
    }).toEqual({ enabled, intervals, splash });
    // A good ping logs its answer last, serialised again and so without the body's spaces; a
    // failed one ends with the error as a string.
    const lastLine = started.log.at(-1) ?? "";
    if (error) expect(lastLine).toContain(error);
    else expect(lastLine).toBe(JSON.stringify(JSON.parse(body)));
    expect(started.log[0]).toMatch(/^Ping url -> https:\/\/builder\.example\.test\/v3\/ping\/\?_v=3&a=/);
    // Success or failure, the next ping follows half an hour later.
    expect(started.timers.pendingCount).toBe(1);
    started.timers.advance(PING_INTERVAL_MS);
    await settle();
    expect(started.http.requests).toHaveLength(2);
  });

  it("ends a ping that never answers at its time-out and arms the next one", async () => {
    const { timers, http, log } = startClient(() => new Promise<string>(() => undefined));
    await settle();
    // The time-out wins the race; its rejection is logged, and the `finally` closes the client
    // though the request never ended.
    timers.advance(PING_TIMEOUT_MS);
    await settle();
    expect(log.at(-1)).toContain("PingTimeoutError");
    expect(http.closed.has(http.requests[0]?.client ?? -1)).toBe(true);
    timers.advance(PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it("keeps the remote switch of the last answer until a later one changes it", async () => {
    const { client, http, lifecycle } = startClient(() => '{"isEnabled": false}');
    await settle();
    // The failure comes before any key is applied, so the stored switch stays false.
    http.answer = () => new Error("offline");
    lifecycle.send("resumed");
    await settle();
    expect(client.remoteEnabled).toBe(false);
    http.answer = () => '{"isEnabled": true}';
    lifecycle.send("resumed");
    await settle();
    expect(client.remoteEnabled).toBe(true);
  });
});

describe("impression report", () => {
  it("sends the signed event through the long-lived report client", async () => {
    const { client, http, log } = startClient();
    await settle();
    // The fake clock stands still at 1700000000123, which is `t` in both reports and part of the
    // signed text.
    await client.reportImpression();
    await client.reportImpression();
    const reports = http.requests.filter((r) => r.url.includes("/v3/event/"));
    // Computed apart from the app: HMAC-SHA1 over "uuid:t:admob:i" keyed with the key's text.
    const expected =
      "https://builder.example.test/v3/event/?_v=3&a=3f2b8c1e-7d4a-4e9b-a6c5-1b2d3e4f5a6b&n=admob&e=i" +
      "&t=1700000000123&_s=13hg7zavf4cy-knryqljxldftuq";
    // Two reports in the same millisecond are the same report.
    expect(reports.map((r) => r.url)).toEqual([expected, expected]);
    expect(new Set(reports.map((r) => r.client)).size).toBe(1);
    expect(http.closed.has(reports[0]?.client ?? -1)).toBe(false);
    expect(log.filter((line) => line.startsWith("Report url -> "))).toEqual([
      `Report url -> ${expected}`,
      `Report url -> ${expected}`,
    ]);
  });

  it("logs a failed report and never throws", async () => {
    const { client, http, log } = startClient();
    await settle();
    // Set after the launch ping has ended, so it fails the report alone. The set-up code discards
    // the promise of `reportImpression`, so a rejection there would go unhandled.
    http.answer = () => new Error("socket closed");
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(log.at(-1)).toBe("Error: socket closed");
  });
});
