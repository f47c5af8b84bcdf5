/*
 * Exercises version detection and the reload hand-over with a parsed page as the running document,
 * a stubbed fetch and a spied reload. Detection compares the module scripts of the two pages. The
 * hand-over goes through session storage, which successive fake windows share by default, as page
 * loads in one tab do.
 */
import { describe, expect, it, vi } from "vitest";
import { browserAppVersion, REOPEN_KEY } from "./browser";

const PAGE = "https://app.test/fans/";

/** The built page's shape: the entry module, the early-taps module, the prerendered first screen. */
const builtPage = (entry: string, body = "<div id=root><h1>Dashboard</h1></div>") =>
  `<!doctype html><html><head>
    <script type="module" crossorigin src="./assets/${entry}"></script>
    <script type="module" async crossorigin src="./assets/early-taps-E1.js"></script>
  </head><body>${body}</body></html>`;

const RUNNING = builtPage("index-A1.js");

/**
 * Pass another `storage` to see how the app copes when the browser's own one fails.
 */
function fakeWindow(storage: Storage = sessionStorage) {
  const document = new DOMParser().parseFromString(RUNNING, "text/html");
  // The parsed page takes the test page's address; the running app's is PAGE.
  Object.defineProperty(document, "baseURI", { value: `${PAGE}?drawer` });
  const reload = vi.fn();
  const win = { document, sessionStorage: storage, location: { reload } } as unknown as Window;
  return { win, reload };
}

/**
 * The charset is there on purpose: the content type has to be matched by its "text/html" part, not
 * as a whole.
 */
const html = (body: string, status = 200) =>
  new Response(body, { status, headers: { "content-type": "text/html; charset=utf-8" } });

describe("whether a newer version replaced the running one", () => {
  // The 404 and 503 rows serve the new build's page, so the status alone must turn their answer to
  // false. Answers are functions because a Response body can be read just once.
  it.each([
    ["a new build: its entry module has another name", () => html(builtPage("index-B2.js")), true],
    ["the same build", () => html(RUNNING), false],
    [
      "the same build drawn anew (the scripts decide)",
      () => html(builtPage("index-A1.js", "<p>x</p>")),
      false,
    ],
    ["offline: the fetch fails", () => Promise.reject(new TypeError("Failed to fetch")), false],
    ["the page is missing", () => html(builtPage("index-B2.js"), 404), false],
    ["a host's error page", () => html(builtPage("index-B2.js"), 503), false],
    [
      "an answer that is no page",
      () => new Response("{}", { headers: { "content-type": "application/json" } }),
      false,
    ],
    ["a page that starts no module (a portal's sign-in)", () => html("<form>Sign in</form>"), false],
  ] as const)("%s", async (_case, answer, newer) => {
    const { win } = fakeWindow();
    const requests: { url: string; cache: RequestCache | undefined }[] = [];
    // Being async, the stub passes on the offline row's rejection just as a real failed fetch
    // would.
    const fetchImpl = (async (url: string, init?: RequestInit) => {
      requests.push({ url, cache: init?.cache });
      return answer();
    }) as typeof fetch;
    expect(await browserAppVersion(win, fetchImpl).newerVersionDeployed()).toBe(newer);
    // The page's own document, past the HTTP cache, whatever query the address carries.
    expect(requests).toEqual([{ url: PAGE, cache: "no-store" }]);
  });
});

describe("loading the newer version", () => {
  it("reloads the page, and the next start takes the routes to reopen once", () => {
    sessionStorage.clear();
    const before = fakeWindow();
    browserAppVersion(before.win).loadNewerVersion(["/gallery", "/about"]);
    expect(before.reload).toHaveBeenCalledOnce();

    // A second instance over the same storage plays the page after the reload.
    const after = browserAppVersion(fakeWindow().win);
    expect(after.takeRoutesToReopen()).toEqual(["/gallery", "/about"]);
    expect(after.takeRoutesToReopen()).toEqual([]);
    // A third start finds nothing either, which shows that the stored value itself is gone and not
    // merely marked as taken in `after`.
    expect(browserAppVersion(fakeWindow().win).takeRoutesToReopen()).toEqual([]);
  });

  it.each([
    ["nothing stored", null],
    ["not JSON", "/about"],
    ["not a list", '"/about"'],
    ["a list with a non-text", '["/about", 7]'],
  ])("reopens nothing when the stored value is %s", (_case, stored) => {
    // The tests share one storage, so a value left by an earlier one would spoil the "nothing
    // stored" row.
    sessionStorage.clear();
    if (stored !== null) sessionStorage.setItem(REOPEN_KEY, stored);
    expect(browserAppVersion(fakeWindow().win).takeRoutesToReopen()).toEqual([]);
    // An unreadable value is removed too, so it can't come back at the next start.
    expect(sessionStorage.getItem(REOPEN_KEY)).toBeNull();
  });

  it("still reloads where the browser refuses storage, and then reopens nothing", () => {
    // No `removeItem` is needed here: reading comes first when routes are taken, and it already
    // throws.
    const refusing = {
      getItem: () => {
        throw new DOMException("blocked", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("blocked", "SecurityError");
      },
    } as unknown as Storage;
    const { win, reload } = fakeWindow(refusing);
    const version = browserAppVersion(win);
    version.loadNewerVersion(["/about"]);
    // The failed write must be swallowed before the reload, or the user would stay on the old
    // version.
    expect(reload).toHaveBeenCalledOnce();
    expect(version.takeRoutesToReopen()).toEqual([]);
  });
});
