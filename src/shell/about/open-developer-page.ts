import type { UrlOpener } from "../../platform/url-opener/url-opener";

/** Opens the developer's page; an address the platform cannot open fails the call. */
export async function openDeveloperPage(urlOpener: UrlOpener, url: string): Promise<void> {
  if (!(await urlOpener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await urlOpener.open(url);
}
