/*
 * Calls the browser's channels by name and checks both outcomes: the analytics channel resolves to
 * null, while an unknown channel rejects with an error naming the method and the channel.
 */
import { describe, expect, it } from "vitest";
import { browserChannels } from "./composition";
import { MissingPluginError } from "./platform/channels/method-channel";

describe("the browser's method channels", () => {
  const channels = browserChannels(window);

  it("answer the analytics user id call without failing", async () => {
    await expect(channels("flurry").invokeMethod("userId", { userId: "123" })).resolves.toBeNull();
  });

  it("still fail every call on a channel nobody handles", async () => {
    await expect(channels("somewhere").invokeMethod("userId", { userId: "123" })).rejects.toThrow(
      new MissingPluginError("userId", "somewhere"),
    );
  });
});
