/*
 * Calls the browser's rate-review handler with a fake window that has only `open`, and checks both
 * the answer and whether a page was opened. Only `launchStore` may open one; the other methods
 * answer or reject without touching the window.
 */
import { describe, expect, it, vi } from "vitest";
import { MissingPluginError } from "../channels/method-channel";
import { browserRateReviewHandler } from "./browser";
import { RateReviewUnavailableError } from "./rate-review";

function handlerWithWindow() {
  // Returns null, as a real window does when opened with `noopener`, so a null result must not
  // count as a failure.
  const open = vi.fn(() => null);
  const handler = browserRateReviewHandler({ open } as unknown as Window, "com.own.app");
  return { handler, open };
}

describe("browser rate-review handler", () => {
  it.each([
    ["the given application id", { appId: "com.other.app" }, "com.other.app"],
    ["the app's own id without a map", undefined, "com.own.app"],
    ["the app's own id for an empty id", { appId: "" }, "com.own.app"],
  ])(
    "launchStore opens the store page of %s, without an opener or a referrer, as a browser",
    async (_name, args, appId) => {
      const { handler, open } = handlerWithWindow();
      // 1 is `StoreLaunchResult.browserOpened`.
      await expect(handler("launchStore", args)).resolves.toBe(1);
      expect(open).toHaveBeenCalledWith(
        `https://play.google.com/store/apps/details?id=${appId}`,
        "_blank",
        "noopener,noreferrer",
      );
    },
  );

  // Each row carries its own check, because one method resolves and the others reject with
  // different error classes.
  it.each([
    ["isNativeDialogSupported", (answer: Promise<unknown>) => expect(answer).resolves.toBe(false)],
    [
      "launchNativeReviewDialog",
      (answer: Promise<unknown>) => expect(answer).rejects.toThrow(RateReviewUnavailableError),
    ],
    ["somethingElse", (answer: Promise<unknown>) => expect(answer).rejects.toThrow(MissingPluginError)],
  ])("%s", async (method, expectation) => {
    const { handler, open } = handlerWithWindow();
    await expectation(handler(method));
    expect(open).not.toHaveBeenCalled();
  });
});
