import { openInNewBrowsingContext } from "./new-browsing-context";
import type { UrlOpener } from "./url-opener";

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Only web addresses open, each in a new browsing context without access to this one. */
export function browserUrlOpener(win: Window): UrlOpener {
  return {
    canOpen: async (url) => isWebAddress(url),
    async open(url) {
      if (!isWebAddress(url)) throw new Error(`Cannot open ${url}`);
      openInNewBrowsingContext(win, url);
    },
  };
}
