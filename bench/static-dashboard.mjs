// The references of the first screen, made from the built app itself: the dashboard as the app
// draws it, frozen into HTML and CSS with no script, and a bare page with its largest picture.
import { openDashboard } from "./gallery-support.mjs";
import { barePageHtml } from "./reference-page.mjs";
import { openPage } from "./support.mjs";

/** Serialises the loaded page with every style rule inlined and every script removed. */
function freezeDocument() {
  const clone = document.documentElement.cloneNode(true);
  // CSS-in-JS inserts its rules through the CSSOM, which leaves its <style> elements empty.
  const liveStyles = [...document.querySelectorAll("style")];
  const clonedStyles = [...clone.querySelectorAll("style")];
  liveStyles.forEach((style, i) => {
    const rules = style.sheet ? [...style.sheet.cssRules].map((rule) => rule.cssText).join("\n") : "";
    clonedStyles[i].textContent = rules || style.textContent;
  });
  for (const node of clone.querySelectorAll('script, link[rel="modulepreload"], noscript')) node.remove();
  for (const element of clone.querySelectorAll("*")) {
    for (const attribute of [...element.attributes]) {
      if (attribute.name.startsWith("on")) element.removeAttribute(attribute.name);
    }
  }
  // The copy lives in another folder; a base keeps every relative URL pointing at the app's files.
  const base = document.createElement("base");
  base.href = new URL(".", document.baseURI).href;
  clone.querySelector("head").prepend(base);
  const largest = [...document.images]
    .map((image) => ({ image, box: image.getBoundingClientRect() }))
    .filter(({ box }) => box.bottom > 0 && box.top < innerHeight && box.width > 0)
    .sort((a, b) => b.box.width * b.box.height - a.box.width * a.box.height)[0];
  return {
    html: `<!doctype html>\n${clone.outerHTML}`,
    largestPicture: largest ? new URL(largest.image.currentSrc).pathname : null,
    images: document.images.length,
    styleRules: liveStyles.reduce((sum, style) => sum + (style.sheet?.cssRules.length ?? 0), 0),
  };
}

/**
 * Loads the app's dashboard, waits for its pictures and fonts, and writes `dashboard.html`
 * (the static copy) and `one-image.html` (its largest picture alone) into the reference folder.
 */
export async function createFirstScreenReferences(browser, appUrl, references) {
  const { page, close } = await openPage(browser);
  try {
    await openDashboard(page, appUrl);
    await page.waitForFunction(
      () => [...document.images].every((image) => image.complete) && document.fonts.status === "loaded",
    );
    await page.waitForTimeout(500);
    const frozen = await page.evaluate(freezeDocument);
    if (!frozen.largestPicture) throw new Error("The dashboard shows no picture to copy.");
    const staticCopy = await references.write("dashboard.html", frozen.html);
    const oneImage = await references.write(
      "one-image.html",
      barePageHtml({
        style: "body { margin: 0 }",
        body: `<img src="${frozen.largestPicture}" alt="" style="display:block;width:100%">`,
      }),
    );
    return {
      staticCopy,
      oneImage,
      picture: frozen.largestPicture,
      images: frozen.images,
      styleRules: frozen.styleRules,
    };
  } finally {
    await close();
  }
}
