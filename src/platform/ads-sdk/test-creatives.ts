// The browser build's creatives: plainly test ads, drawn with the DOM alone (no markup
// strings, no style sheets), so they work under a strict content policy.

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/**
 * Builds one node and styles it inline. The return type follows the tag, so "dialog" gives an
 * HTMLDialogElement without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  // Assigning property by property goes through the CSSOM, which a content policy that bars inline
  // styles still allows; a "style" attribute set as text would be blocked.
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const FONT = "Roboto, system-ui, sans-serif";

/**
 * The "none" flex keeps the label at its natural size when the banner's row runs short of room.
 */
function badge(doc: Document): HTMLElement {
  return element(
    doc,
    "span",
    {
      background: "#fbbc04",
      color: "#202124",
      borderRadius: "3px",
      padding: "1px 5px",
      fontSize: "11px",
      fontWeight: "700",
      lineHeight: "16px",
      flex: "none",
    },
    "Ad",
  );
}

/** A banner creative filling a box of the given size. */
export function bannerCreative(doc: Document, width: number, height: number): HTMLElement {
  // Border and padding count inside the given size: at 320 by 50 the box stays 320 by 50, with 320
  // - 2 - 24 = 294px across for content. Without border-box it would grow to 346 by 52.
  const box = element(doc, "div", {
    width: `${width}px`,
    height: `${height}px`,
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: "10px",
    padding: "0 12px",
    background: "linear-gradient(90deg, #e8f0fe, #f8f9fa)",
    border: "1px solid #dadce0",
    fontFamily: FONT,
    color: "#202124",
    overflow: "hidden",
  });
  // An "img" role hides the children from assistive technology, so the label is read once instead
  // of the badge and both lines.
  box.setAttribute("role", "img");
  box.setAttribute("aria-label", "Test ad");
  box.dataset.testAd = "banner";
  // A flex item won't shrink below its content by default; a zero minimum lets this column narrow
  // in a small banner.
  const lines = element(doc, "div", { display: "flex", flexDirection: "column", minWidth: "0" });
  lines.append(
    element(doc, "strong", { fontSize: "14px", lineHeight: "18px" }, "Test ad"),
    element(
      doc,
      "span",
      { fontSize: "12px", lineHeight: "16px", color: "#5f6368" },
      "No real ad is served here",
    ),
  );
  box.append(badge(doc), lines);
  return box;
}

/** The parts of a drawn interstitial its ad wires up. */
export interface InterstitialCreative {
  /** The full-screen modal, not yet in the document. */
  readonly dialog: HTMLDialogElement;
  /** The control named "Close ad". */
  readonly closeButton: HTMLButtonElement;
}

/** A full-screen modal dialog with a close control. */
export function interstitialCreative(doc: Document): InterstitialCreative {
  // These styles undo the browser's own dialog box, which is centred, bordered and sized to its
  // content. No `display` is set here, since an inline one would override the rule that hides a
  // closed dialog.
  const dialog = element(doc, "dialog", {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    maxWidth: "none",
    maxHeight: "none",
    margin: "0",
    padding: "0",
    border: "none",
    background: "linear-gradient(160deg, #1a2a44 0%, #0b0f17 100%)",
    color: "#ffffff",
    fontFamily: FONT,
    zIndex: "2147483647",
  });
  dialog.setAttribute("aria-label", "Test ad");
  dialog.dataset.testAd = "interstitial";

  // The centring layout sits on this inner box so that the dialog's own `display` stays untouched.
  // The 72px at the top clears the close button, which ends at 8 + 48 = 56px below the same inset.
  const body = element(doc, "div", {
    height: "100%",
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    padding: "calc(env(safe-area-inset-top) + 72px) 32px calc(env(safe-area-inset-bottom) + 32px)",
    textAlign: "center",
  });
  body.append(
    badge(doc),
    element(doc, "h2", { margin: "0", fontSize: "34px", fontWeight: "400", lineHeight: "40px" }, "Test ad"),
    element(
      doc,
      "p",
      { margin: "0", maxWidth: "280px", fontSize: "16px", lineHeight: "24px", color: "#c7d2e4" },
      "A full-screen test advertisement. Close it to go on.",
    ),
  );

  // Positioned against the dialog, whose fixed position makes it the containing block.
  const closeButton = element(doc, "button", {
    position: "absolute",
    top: "calc(env(safe-area-inset-top) + 8px)",
    right: "8px",
    width: "48px",
    height: "48px",
    borderRadius: "50%",
    border: "none",
    background: "rgba(255, 255, 255, 0.16)",
    color: "#ffffff",
    fontSize: "22px",
    lineHeight: "48px",
    cursor: "pointer",
  });
  closeButton.type = "button";
  // The label gives the control its accessible name in place of the cross glyph.
  closeButton.setAttribute("aria-label", "Close ad");
  closeButton.textContent = "\u2715";

  dialog.append(body, closeButton);
  // Handed back detached, closed and without listeners: the caller must append the dialog before
  // `showModal`, which throws on one outside a document.
  return { dialog, closeButton };
}
