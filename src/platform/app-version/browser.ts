import type { AppVersion } from "./app-version";

/** Where this tab keeps the routes to reopen across the reload into the newer version. */
export const REOPEN_KEY = "reopenAfterUpdate";
/** A host that does not answer by then counts as one that cannot say. */
const DOCUMENT_WAIT_MS = 10_000;

/**
 * The module scripts a document starts, resolved against `base`: their names carry the build's
 * hashes, and any change to the app's code changes the entry's name.
 */
export function moduleScriptsOf(document: Document, base: string): readonly string[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map(
    (script) => new URL(script.getAttribute("src") ?? "", base).href,
  );
}

const sameScripts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((src, i) => src === b[i]);

/** The stored routes when they are a list of texts, else none: the value is read as outside input. */
export function parseRoutes(stored: string | null): readonly string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((route) => typeof route === "string") ? value : [];
  } catch {
    return [];
  }
}

/** The browser's storage may refuse any use (a blocked site's data): the app then reopens nothing. */
function tryStorage<T>(use: () => T, otherwise: T): T {
  try {
    return use();
  } catch {
    return otherwise;
  }
}

export function browserAppVersion(
  win: Window,
  fetchImpl: typeof fetch = (input, init) => win.fetch(input, init),
): AppVersion {
  const running = moduleScriptsOf(win.document, win.document.baseURI);
  return {
    async newerVersionDeployed() {
      const address = new URL("./", win.document.baseURI).href;
      try {
        const answer = await fetchImpl(address, {
          cache: "no-store",
          signal: AbortSignal.timeout(DOCUMENT_WAIT_MS),
        });
        if (!answer.ok || !(answer.headers.get("content-type") ?? "").includes("text/html")) return false;
        const served = moduleScriptsOf(
          new DOMParser().parseFromString(await answer.text(), "text/html"),
          address,
        );
        // A page that starts no module (a portal's sign-in page, say) is not the app.
        return running.length > 0 && served.length > 0 && !sameScripts(served, running);
      } catch {
        return false;
      }
    },
    loadNewerVersion(routes) {
      tryStorage(() => win.sessionStorage.setItem(REOPEN_KEY, JSON.stringify(routes)), undefined);
      win.location.reload();
    },
    takeRoutesToReopen() {
      return tryStorage(() => {
        const stored = win.sessionStorage.getItem(REOPEN_KEY);
        win.sessionStorage.removeItem(REOPEN_KEY);
        return parseRoutes(stored);
      }, []);
    },
  };
}
