import { CACHE_PICTURES, type CachePicturesMessage } from "./worker-protocol";

/** The parts of the page that starting the offline worker uses. */
export interface OfflineWorkerPage {
  /** Tells whether the page has finished loading. */
  readonly document: Pick<Document, "readyState">;
  readonly navigator: {
    /** Missing outside secure contexts and in browsers without service workers. */
    readonly serviceWorker?: Pick<ServiceWorkerContainer, "register" | "ready">;
    /** The user's wish to save data, where the browser tells it. */
    readonly connection?: { readonly saveData?: boolean };
  };
  /** Runs `listener` once the page has loaded. */
  addEventListener(type: "load", listener: () => void, options: { once: true }): void;
}

async function fillOfflineCopy(
  container: Pick<ServiceWorkerContainer, "register" | "ready">,
  scriptUrl: string,
  saveData: boolean,
): Promise<void> {
  await container.register(scriptUrl);
  const { active } = await container.ready;
  const message: CachePicturesMessage = { type: CACHE_PICTURES, fullPictures: !saveData };
  active?.postMessage(message);
}

/**
 * Registers the offline worker once the first screen has loaded, so it never competes with it,
 * then has the worker fetch the rest in the background: the pictures' renditions, and the full
 * pictures unless the user saves data. A failure only costs the offline copy, so it is logged
 * rather than reported.
 */
export function startOfflineWorker(page: OfflineWorkerPage, scriptUrl: string): void {
  const container = page.navigator.serviceWorker;
  if (!container) return;
  const start = () => {
    // Read when the copy starts: the setting may have changed since the page opened.
    const saveData = page.navigator.connection?.saveData === true;
    fillOfflineCopy(container, scriptUrl, saveData).catch((error: unknown) => {
      console.log(`Offline worker -> ${String(error)}`);
    });
  };
  if (page.document.readyState === "complete") start();
  else page.addEventListener("load", start, { once: true });
}
