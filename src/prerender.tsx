import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer from "@emotion/server/create-instance";
import { renderToString } from "react-dom/server";
import { buildAppDescriptor } from "./app/generated-config";
import { ActivityLauncher } from "./app/launcher";
import type { AppDescriptor } from "./app/records";
import { deploymentSettings } from "./app/settings";
import type { AssetLoader } from "./platform/assets/asset-loader";
import { buildTimePlatform } from "./platform/build-time/build-time-platform";
import { bundledFontCatalogue } from "./platform/fonts/browser";
import { type AppOptions, DEFAULT_ASSET_BASE, rootElement } from "./root-element";
import { backgroundCandidatesOf } from "./shell";

// The build-time composition root: draws the app's first screen to markup for index.html.

export interface PrerenderedScreen {
  /** The markup of the root container's content. */
  readonly html: string;
  /** The style elements the markup needs, in the form the app's style cache takes over. */
  readonly styles: string;
  /** Link elements that fetch the screen's pictures before its styles are applied. */
  readonly preloads: string;
}

const escapeAttribute = (text: string) => text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/**
 * The first screen's page background, found only once the styles are applied, is fetched with the
 * markup; React itself puts the preload of the priority picture ahead of the markup.
 */
function backgroundPreloads(descriptor: AppDescriptor, assets: AssetLoader): string {
  const first = descriptor.activities.find(
    (module) => module.configuration.route === descriptor.initialRoute,
  );
  const background = first?.configuration.backgroundImage;
  if (!background) return "";
  const candidates = backgroundCandidatesOf(background, assets)
    .map(({ url, density }) => `${url} ${density}x`)
    .join(", ");
  return `<link rel="preload" as="image" imagesrcset="${escapeAttribute(candidates)}">`;
}

/** The first screen as the app draws it when it starts, with the styles it uses. */
export function prerenderFirstScreen(options: AppOptions = {}): PrerenderedScreen {
  const fonts = bundledFontCatalogue;
  // The descriptor the app builds at start; nothing asks the ads SDK to start here.
  const built = buildAppDescriptor({ fonts, settings: deploymentSettings, requestAdsStart: () => undefined });
  const descriptor = options.adaptDescriptor?.(built) ?? built;
  // No ads and no rate prompt: the prerendered first screen shows neither.
  const platform = buildTimePlatform(options.assetBaseUrl ?? DEFAULT_ASSET_BASE, fonts);
  const services = { descriptor, platform, launcher: new ActivityLauncher() };
  // The key of the browser's default cache, which adopts these style elements on load.
  const cache = createCache({ key: "css" });
  const emotion = createEmotionServer(cache);
  const html = renderToString(<CacheProvider value={cache}>{rootElement({ services })}</CacheProvider>);
  return {
    html,
    styles: emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(html)),
    preloads: backgroundPreloads(descriptor, platform.assets),
  };
}
