/*
 * Drives adsStarter with a fake SDK whose start completes when the test calls finish, so the state
 * before and after completion can be checked separately.
 */
import { describe, expect, it } from "vitest";
import { FakeAdsSdk } from "../platform/ads-sdk/fake";
import { AdsReadyFlag, adsStarter } from "./ads-start";

describe("ads SDK start", () => {
  it("starts once, logs every adapter, then raises the flag", async () => {
    const sdk = new FakeAdsSdk();
    const flag = new AdsReadyFlag();
    const lines: string[] = [];
    const requestStart = adsStarter(sdk, flag, (line) => lines.push(line));
    requestStart();
    requestStart();
    expect(sdk.initializeCalls).toBe(1);
    expect(flag.ready).toBe(false);
    sdk.finish({
      first: { state: "ready", description: "Ready" },
      second: { state: "notReady", description: "Timeout" },
    });
    // Awaiting resolved promises lets callbacks already queued by finish run before the log and
    // the flag are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toEqual([
      "Admob adapters:",
      "first::Ready",
      "Admob adapters:",
      "second::Timeout",
      "Admob isFinished: true",
    ]);
    expect(flag.ready).toBe(true);
  });
});
