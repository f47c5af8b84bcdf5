import type { Page } from "@playwright/test";

/** Requests for the built code chunk of one module, e.g. "photo-viewer" for photo-viewer-Ab12.js. */
const chunkPattern = (module: string) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`);

/** Holds every request for the chunk until the returned release is called. */
export async function holdChunk(page: Page, module: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(chunkPattern(module), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Fails every request for the chunk, as a dropped connection would, until the returned restore is called. */
export async function failChunk(page: Page, module: string): Promise<() => Promise<void>> {
  const pattern = chunkPattern(module);
  await page.route(pattern, (route) => route.abort("internetdisconnected"));
  return () => page.unroute(pattern);
}
