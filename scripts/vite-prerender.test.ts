/*
 * Checks how injectFirstScreen merges a drawn screen into a page's HTML. It works on strings
 * alone, so small made-up pages stand in for a built one and neither Vite nor React runs.
 */
import { describe, expect, it } from "vitest";
import { injectFirstScreen } from "./vite-prerender.ts";

const SCREEN = {
  html: '<button type="button">Corvane Fans</button>',
  styles: "<style>.a{}</style>",
  preloads: '<link rel="preload" as="image" href="./b.webp">',
};
const page = (body: string) => `<html><head><title>t</title></head><body>${body}</body></html>`;

describe("the first screen injected into the built page", () => {
  it("fills the empty root and puts the early script, the preloads and the styles in the head", () => {
    const out = injectFirstScreen(page('<div id="root"></div>'), SCREEN, "./assets/early-taps-x.js");
    expect(out).toBe(
      "<html><head><title>t</title>" +
        '<script type="module" async crossorigin src="./assets/early-taps-x.js"></script>\n' +
        '<link rel="preload" as="image" href="./b.webp">\n<style>.a{}</style>\n' +
        '</head><body><div id="root"><button type="button">Corvane Fans</button></div></body></html>',
    );
  });

  // Only links at the very start of the markup move. The icon link inside main follows another
  // element, so it must stay where it is.
  it("moves the links React puts ahead of the markup into the head, before the screen's own preloads", () => {
    const hoisted = '<link rel="preload" as="image" imageSrcSet="./a.webp 480w" fetchPriority="high"/>';
    const out = injectFirstScreen(
      page('<div id="root"></div>'),
      { ...SCREEN, html: `${hoisted}<main><link rel="icon" href="x"></main>` },
      "./e.js",
    );
    expect(out).toContain(`${hoisted}\n${SCREEN.preloads}\n<style>`);
    expect(out).toContain('<div id="root"><main><link rel="icon" href="x"></main></div>');
  });

  // The count is of the exact empty container text: a page without a root and one with a filled
  // root both count 0, the last case counts 2, and each is refused.
  it.each([
    ["no root container", "<main></main>"],
    ["a root that already holds content", '<div id="root"><p>old</p></div>'],
    ["two root containers", '<div id="root"></div><div id="root"></div>'],
  ])("refuses a page with %s", (_case, body) => {
    expect(() => injectFirstScreen(page(body), SCREEN, "./e.js")).toThrow(/exactly one empty/);
  });

  // Given as a plain replacement string, "$&" would turn into the matched text and "$'" into the
  // rest of the page after the match.
  it("keeps replacement patterns in the markup as they are", () => {
    const out = injectFirstScreen(
      page('<div id="root"></div>'),
      { html: "$& $1", styles: "$'", preloads: "" },
      "./e.js",
    );
    expect(out).toContain('<div id="root">$& $1</div>');
    expect(out).toContain("$'\n</head>");
  });
});
