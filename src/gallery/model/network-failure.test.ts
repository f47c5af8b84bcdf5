/*
 * Checks which thrown values count as a failed connection, with one test body run over a table of
 * values and expected answers.
 */
import { describe, expect, it } from "vitest";
import { SocketError } from "../../platform/connectivity/connectivity";
import { isNetworkFailure } from "./network-failure";

describe("network failure", () => {
  // The false rows each miss one condition: text running on without " (" after the known message,
  // a TypeError with other text, the right text on a plain Error, and a bare string.
  it.each([
    { failure: new SocketError("Failed host lookup"), network: true },
    { failure: new TypeError("Failed to fetch"), network: true },
    { failure: new TypeError("Failed to fetch (127.0.0.1:4173)"), network: true },
    { failure: new TypeError("NetworkError when attempting to fetch resource."), network: true },
    { failure: new TypeError("Load failed"), network: true },
    { failure: new TypeError("fetch failed"), network: true },
    { failure: new TypeError("Failed to fetchAll is not a function"), network: false },
    { failure: new TypeError("Cannot read properties of undefined (reading 'bytes')"), network: false },
    { failure: new Error("Failed to fetch"), network: false },
    { failure: "Failed to fetch", network: false },
  ])("$failure is a network failure: $network", ({ failure, network }) => {
    expect(isNetworkFailure(failure)).toBe(network);
  });
});
