/*
 * Checks the browser's analytics handler through the identity object it writes to. Each test makes
 * a fresh pair, calls the handler as the channel would, and then reads the id back from the shared
 * object.
 */
import { describe, expect, it } from "vitest";
import { MissingPluginError } from "../channels/method-channel";
import { AnalyticsArgumentsError, type AnalyticsIdentity } from "./analytics";
import { browserAnalyticsHandler } from "./browser";

function handlerWithIdentity() {
  // The handler changes this very object, so the tests see its writes without asking the handler.
  const identity: AnalyticsIdentity = { userId: null };
  return { handler: browserAnalyticsHandler(identity), identity };
}

describe("browser analytics handler", () => {
  it("keeps the user id of the last userId call and answers nothing", async () => {
    const { handler, identity } = handlerWithIdentity();
    await expect(handler("userId", { userId: "123" })).resolves.toBeNull();
    await handler("userId", { userId: "456" });
    expect(identity.userId).toBe("456");
  });

  it.each([
    ["userId without a map", "userId", undefined, AnalyticsArgumentsError],
    ["userId with an empty id", "userId", { userId: "" }, AnalyticsArgumentsError],
    ["userId with a number", "userId", { userId: 123 }, AnalyticsArgumentsError],
    ["a method the channel does not have", "logEvent", { userId: "123" }, MissingPluginError],
  ])("fails %s and keeps the id it had", async (_name, method, args, failure) => {
    const { handler, identity } = handlerWithIdentity();
    // A valid id goes in first: from a null start, a failing call that wrongly cleared the id
    // would go unnoticed.
    await handler("userId", { userId: "123" });
    await expect(handler(method, args)).rejects.toThrow(failure);
    expect(identity.userId).toBe("123");
  });
});
