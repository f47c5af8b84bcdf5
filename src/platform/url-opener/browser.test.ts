import { describe, expect, it, vi } from "vitest";
import { browserUrlOpener } from "./browser";

function openerOnFakeWindow() {
  const open = vi.fn<Window["open"]>(() => null);
  return { open, opener: browserUrlOpener({ open } as unknown as Window) };
}

describe("browser URL opener", () => {
  // "/developer" has no base to resolve against, so parsing throws and the answer is false; the
  // mailto and javascript addresses parse but fail the protocol check.
  it.each([
    ["https://corvane.example/developer", true],
    ["http://corvane.example", true],
    ["mailto:dev@corvane.example", false],
    ["javascript:alert(1)", false],
    ["/developer", false],
    ["", false],
  ])("can open %j: %s", async (url, expected) => {
    await expect(openerOnFakeWindow().opener.canOpen(url)).resolves.toBe(expected);
  });

  it("opens a web address in a new browsing context without a way back to the app", async () => {
    const { open, opener } = openerOnFakeWindow();
    await opener.open("https://corvane.example/developer");
    expect(open).toHaveBeenCalledWith("https://corvane.example/developer", "_blank", "noopener,noreferrer");
  });

  it("refuses to open anything else", async () => {
    const { open, opener } = openerOnFakeWindow();
    // The check comes before the window is touched, and the async method turns its throw into a
    // rejection.
    await expect(opener.open("javascript:alert(1)")).rejects.toThrow("Cannot open javascript:alert(1)");
    expect(open).not.toHaveBeenCalled();
  });
});
