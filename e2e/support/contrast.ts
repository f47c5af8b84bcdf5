import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";

/** A box in CSS pixels of the viewport. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an sRGB colour, as the contrast guidelines define it. */
export function luminance(red: number, green: number, blue: number): number {
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The luminance of a colour given as 0xAARRGGBB (the alpha is ignored). */
export function luminanceOfArgb(argb: number): number {
  return luminance((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff);
}

/**
 * Draws the ink of the elements `inkSelector` names transparent, so a screenshot shows what is
 * behind their text and icons; answers the way to bring it back.
 */
export async function hideInk(page: Page, inkSelector: string): Promise<() => Promise<void>> {
  const style = await page.addStyleTag({
    content: `${inkSelector} { color: transparent !important; fill: transparent !important; caret-color: transparent !important; }`,
  });
  // Colour changes take no transition time here: ink that fades would leave traces.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return async () => {
    await style.evaluate((element) => (element as Element).remove());
  };
}

/** The box of the text drawn inside an element (its glyphs' line boxes), not the element's own. */
export function textBox(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    // Text a screen reader alone gets is clipped to nothing; only what is drawn counts.
    const drawn = rects.filter((rect) => rect.width > 1 && rect.height > 1);
    const left = Math.min(...drawn.map((rect) => rect.left));
    const top = Math.min(...drawn.map((rect) => rect.top));
    const right = Math.max(...drawn.map((rect) => rect.right));
    const bottom = Math.max(...drawn.map((rect) => rect.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${element} is not on screen`);
  return box;
}

/**
 * The lowest contrast between `inkLuminance` and any pixel of a screenshot inside each box:
 * the pixel behind the ink that is nearest to it in luminance.
 */
export async function worstContrastBehind(
  page: Page,
  boxes: readonly Box[],
  inkLuminance: number,
): Promise<number[]> {
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const png = await page.screenshot({ animations: "disabled", caret: "hide" });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return boxes.map((box) => {
    const left = Math.max(0, Math.floor(box.x * scale));
    const top = Math.max(0, Math.floor(box.y * scale));
    const right = Math.min(info.width, Math.ceil((box.x + box.width) * scale));
    const bottom = Math.min(info.height, Math.ceil((box.y + box.height) * scale));
    let worst = Number.POSITIVE_INFINITY;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const at = (y * info.width + x) * info.channels;
        const ratio = contrastRatio(
          inkLuminance,
          luminance(data[at] as number, data[at + 1] as number, data[at + 2] as number),
        );
        if (ratio < worst) worst = ratio;
      }
    }
    return worst;
  });
}
