import { useEffect } from "react";
import type { AppServices } from "../../app/providers";
import type { Navigator } from "../../platform/navigator/navigator";
import { configuredRoutes } from "./routes-to-reopen";

/**
 * Once the first screen is up, reopens over it the screens a previous version left for this newer
 * one, each as if opened from the one below it (no interstitial: the user opened nothing here
 * yet), so back walks out through them to the first screen.
 */
export function useReopenAfterUpdate(navigator: Navigator, { descriptor, platform }: AppServices): void {
  useEffect(() => {
    for (const route of configuredRoutes(descriptor, platform.appVersion.takeRoutesToReopen())) {
      void navigator.pushNamed(route);
    }
  }, [navigator, descriptor, platform]);
}
