// The offline worker. It answers only what it holds: the precached shell and grid renditions,
// the full pictures and navigations inside its scope. Every other request, such as the
// connectivity check, the builder service or error reporting (another origin), is left to the
// network untouched, so a cached answer can never pass for a reachable network.
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { type ManifestEntry, pictureCacheKey, splitManifest } from "./manifest-split";
import { CACHE_PICTURES, PICTURES_CACHE } from "./worker-protocol";

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: ReadonlyArray<string | ManifestEntry>;
};

const { shell, pictures } = splitManifest(self.__WB_MANIFEST);
const pictureKeys: ReadonlyMap<string, string> = new Map(
  pictures.map((entry) => {
    const url = new URL(entry.url, self.location.href).href;
    return [url, pictureCacheKey(url, entry.revision)];
  }),
);

// No skipWaiting: a new version waits until every window of the old one is closed, so a running
// session never loses the files it started with. Claiming only matters on the very first visit.
clientsClaim();
precacheAndRoute([...shell]);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
registerRoute(
  ({ request }) => pictureKeys.has(request.url),
  new CacheFirst({
    cacheName: PICTURES_CACHE,
    plugins: [{ cacheKeyWillBeUsed: async ({ request }) => pictureKeys.get(request.url) ?? request.url }],
  }),
);

/**
 * Fetches the pictures the cache lacks, one at a time and at low priority, so the page's own
 * requests (a grid opened meanwhile) never wait behind them. One that fails is tried again on
 * the next start.
 */
async function cacheMissingPictures(): Promise<void> {
  const cache = await caches.open(PICTURES_CACHE);
  for (const [url, key] of pictureKeys) {
    if (await cache.match(key)) continue;
    const response = await fetch(url, { priority: "low" }).catch(() => null);
    if (response?.ok) await cache.put(key, response);
  }
}

async function dropStalePictures(): Promise<void> {
  const cache = await caches.open(PICTURES_CACHE);
  const wanted = new Set(pictureKeys.values());
  const stale = (await cache.keys()).filter((request) => !wanted.has(request.url));
  await Promise.all(stale.map((request) => cache.delete(request)));
}

self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== CACHE_PICTURES) return;
  event.waitUntil(cacheMissingPictures());
});

self.addEventListener("activate", (event) => event.waitUntil(dropStalePictures()));
