// The offline worker. It answers only what it holds: the precached shell and grid tiles, the
// pictures' renditions and the full pictures fetched after them, and navigations inside its
// scope. Every other request, such as the connectivity check, the builder service or error reporting (another origin), is left to the
// network untouched, so a cached answer can never pass for a reachable network.
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { type ManifestEntry, pictureCacheKey, splitManifest } from "./manifest-split";
import { isCachePicturesMessage, PICTURES_CACHE, RENDITIONS_CACHE } from "./worker-protocol";

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: ReadonlyArray<string | ManifestEntry>;
};

const { shell, renditions, pictures } = splitManifest(self.__WB_MANIFEST);

/** The files fetched after install, by URL, each with its cache key. */
function keysOf(entries: readonly ManifestEntry[]): ReadonlyMap<string, string> {
  return new Map(
    entries.map((entry) => {
      const url = new URL(entry.url, self.location.href).href;
      return [url, pictureCacheKey(url, entry.revision)];
    }),
  );
}

interface LaterFiles {
  readonly cacheName: string;
  readonly keys: ReadonlyMap<string, string>;
  /** Whether a user who saves data gets them only on use. */
  readonly fullPictures: boolean;
}

// In the order they are fetched.
const LATER: readonly LaterFiles[] = [
  { cacheName: RENDITIONS_CACHE, keys: keysOf(renditions), fullPictures: false },
  { cacheName: PICTURES_CACHE, keys: keysOf(pictures), fullPictures: true },
];

// No skipWaiting: a new version waits until every window of the old one is closed, so a running
// session never loses the files it started with. Claiming only matters on the very first visit.
clientsClaim();
precacheAndRoute([...shell]);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
for (const { cacheName, keys } of LATER) {
  registerRoute(
    ({ request }) => keys.has(request.url),
    new CacheFirst({
      cacheName,
      plugins: [{ cacheKeyWillBeUsed: async ({ request }) => keys.get(request.url) ?? request.url }],
    }),
  );
}

// A worker busy filling its caches holds a new release back until it is done. It fills them
// only while active, so a worker installing or waiting beside it is a new release, and it
// leaves the rest to that one.
const superseded = () => self.registration.installing !== null || self.registration.waiting !== null;

/**
 * Fetches the files a cache lacks, one at a time and at low priority, so the page's own
 * requests (a grid opened meanwhile) never wait behind them. One that fails, or that a new
 * release leaves unfetched, is fetched on the next start.
 */
async function cacheMissing(cacheName: string, keys: ReadonlyMap<string, string>): Promise<void> {
  const cache = await caches.open(cacheName);
  for (const [url, key] of keys) {
    if (superseded()) return;
    if (await cache.match(key)) continue;
    const response = await fetch(url, { priority: "low" }).catch(() => null);
    if (response?.ok) await cache.put(key, response);
  }
}

/** The renditions first, as the viewer shows them offline; the full pictures after, if wanted. */
async function cacheAfterInstall(fullPictures: boolean): Promise<void> {
  for (const files of LATER) {
    if (files.fullPictures && !fullPictures) continue;
    await cacheMissing(files.cacheName, files.keys);
  }
}

async function dropStale(): Promise<void> {
  await Promise.all(
    LATER.map(async ({ cacheName, keys }) => {
      const cache = await caches.open(cacheName);
      const wanted = new Set(keys.values());
      const stale = (await cache.keys()).filter((request) => !wanted.has(request.url));
      await Promise.all(stale.map((request) => cache.delete(request)));
    }),
  );
}

self.addEventListener("message", (event) => {
  if (!isCachePicturesMessage(event.data)) return;
  event.waitUntil(cacheAfterInstall(event.data.fullPictures));
});

self.addEventListener("activate", (event) => event.waitUntil(dropStale()));
