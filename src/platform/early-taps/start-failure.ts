// Drawn by the page's early script when the app's code cannot take the first screen over, so it
// needs none of that code: plain elements, styled inline.

const FALLBACK_PRIMARY = "#206150";

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * Covers the first screen, whose controls answer nothing without the app's code, with what
 * happened and a "Try again" that fetches that code again. Returns the layer, to remove it.
 */
export function showStartFailure(doc: Document, tryAgain: () => void): HTMLElement {
  // The page's own colour, the one its theme gives the browser's bars.
  const primary = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content || FALLBACK_PRIMARY;
  const layer = element(doc, "div", {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "24px",
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    font: "16px/1.5 Roboto, sans-serif",
  });
  const card = element(doc, "div", {
    maxWidth: "320px",
    padding: "24px",
    borderRadius: "4px",
    backgroundColor: "#ffffff",
    color: "rgba(0, 0, 0, 0.87)",
    textAlign: "center",
    boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
  });
  card.setAttribute("role", "alertdialog");
  card.setAttribute("aria-modal", "true");
  const title = element(doc, "h2", { margin: "0 0 8px", fontSize: "20px", fontWeight: "500" });
  title.textContent = "The app could not be loaded";
  title.id = "start-failure-title";
  card.setAttribute("aria-labelledby", title.id);
  const detail = element(
    doc,
    "p",
    { margin: "0 0 24px", color: "rgba(0, 0, 0, 0.6)", fontSize: "14px" },
    "Check the connection and try again.",
  );
  const button = element(
    doc,
    "button",
    {
      minWidth: "64px",
      minHeight: "48px",
      padding: "6px 16px",
      border: "0",
      borderRadius: "4px",
      backgroundColor: primary,
      color: "#ffffff",
      font: "500 14px/1.75 Roboto, sans-serif",
      letterSpacing: "0.02857em",
      textTransform: "uppercase",
      cursor: "pointer",
    },
    "Try again",
  );
  button.type = "button";
  button.addEventListener("click", tryAgain);
  card.append(title, detail, button);
  layer.append(card);
  doc.body.append(layer);
  button.focus();
  return layer;
}
