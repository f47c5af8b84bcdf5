// Part of the composition root: the offline worker exists in production builds only, since in
// development it would answer the dev server's modules from its cache.
import { startOfflineWorker } from "./platform/offline/browser";

if (import.meta.env.PROD) startOfflineWorker(window, new URL("service-worker.js", document.baseURI).href);
