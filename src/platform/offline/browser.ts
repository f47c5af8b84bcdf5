import { CACHE_PICTURES } from "./worker-protocol";

/** The parts of the page that starting the offline worker uses. */
export interface OfflineWorkerPage {
  /** Tells whether the page has finished loading. */
  readonly document: Pick<Document, "readyState">;
  /** Missing outside secure contexts and in browsers without service workers. */
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, "register" | "ready"> };
  /** Runs `listener` once the page has loaded. */
  addEventListener(type: "load", listener: () => void, options: { once: true }): void;
}

async function fillOfflineCopy(
  container: Pick<ServiceWorkerContainer, "register" | "ready">,
  scriptUrl: string,
): Promise<void> {
  await container.register(scriptUrl);
  const { active } = await container.ready;
  active?.postMessage({ type: CACHE_PICTURES });
}

/**
 * Registers the offline worker once the first screen has loaded, so it never competes with it,
 * then has the worker fetch the full pictures in the background. A failure only costs the
 * offline copy, so it is logged rather than reported.
 */
export function startOfflineWorker(page: OfflineWorkerPage, scriptUrl: string): void {
  const container = page.navigator.serviceWorker;
  if (!container) return;
  const start = () => {
    fillOfflineCopy(container, scriptUrl).catch((error: unknown) => {
      console.log(`Offline worker -> ${String(error)}`);
    });
  };
  if (page.document.readyState === "complete") start();
  else page.addEventListener("load", start, { once: true });
}
