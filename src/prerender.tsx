import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer from "@emotion/server/create-instance";
import { renderToString } from "react-dom/server";
import { buildAppDescriptor } from "./app/generated-config";
import { ActivityLauncher } from "./app/launcher";
import { deploymentSettings } from "./app/settings";
import { buildTimePlatform } from "./platform/build-time/build-time-platform";
import { bundledFontCatalogue } from "./platform/fonts/browser";
import { type AppOptions, DEFAULT_ASSET_BASE, rootElement } from "./root-element";

// The build-time composition root: draws the app's first screen to markup for index.html.

export interface PrerenderedScreen {
  /** The markup of the root container's content. */
  readonly html: string;
  /** The style elements the markup needs, in the form the app's style cache takes over. */
  readonly styles: string;
}

/** The first screen as the app draws it when it starts, with the styles it uses. */
export function prerenderFirstScreen(options: AppOptions = {}): PrerenderedScreen {
  const fonts = bundledFontCatalogue;
  // The descriptor the app builds at start; nothing asks the ads SDK to start here.
  const built = buildAppDescriptor({ fonts, settings: deploymentSettings, requestAdsStart: () => undefined });
  const descriptor = options.adaptDescriptor?.(built) ?? built;
  // No ads and no rate prompt: the prerendered first screen shows neither.
  const services = {
    descriptor,
    platform: buildTimePlatform(options.assetBaseUrl ?? DEFAULT_ASSET_BASE, fonts),
    launcher: new ActivityLauncher(),
  };
  // The key of the browser's default cache, which adopts these style elements on load.
  const cache = createCache({ key: "css" });
  const emotion = createEmotionServer(cache);
  const html = renderToString(<CacheProvider value={cache}>{rootElement({ services })}</CacheProvider>);
  return { html, styles: emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(html)) };
}
