/*
 * Mounts a piece of gallery UI as a real page, inside the services, theme, snackbar host and
 * navigator that such a screen expects around it. The descriptor is built once when the module
 * loads and shared by its importers, while each `renderOnPage` call gets a new navigator and, by
 * default, new fakes. It returns these so a test can navigate or inspect what the page did.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { buildAppDescriptor } from "../../app/generated-config";
import { ActivityLauncher } from "../../app/launcher";
import { AppServicesProvider } from "../../app/providers";
import type { GalleryConfiguration } from "../../app/records";
import { readDeploymentSettings } from "../../app/settings";
import { fakePlatform } from "../../platform/fake-platform";
import { fontCatalogue } from "../../platform/fonts/font-catalogue";
import { Navigator } from "../../platform/navigator/navigator";
import { NavigatorView } from "../../platform/navigator/view";
import { SnackbarHost } from "../../shell/snackbar";
import { ConfiguredTheme } from "../../shell/theme";

// Test support: a page of the app with everything a gallery screen finds above it.

export const descriptor = buildAppDescriptor({
  fonts: fontCatalogue(["Lato", "Roboto"]),
  settings: readDeploymentSettings({}),
  requestAdsStart: () => undefined,
});

/**
 * The kind test inside `find` does not narrow the configuration's type, so the cast carries that
 * knowledge over.
 */
export const gallery = descriptor.activities.find((module) => module.configuration.kind === "photoGallery")
  ?.configuration as GalleryConfiguration;

/** Renders `content` as the only page of a navigator, on a platform of fakes. */
export function renderOnPage(content: () => ReactNode, { platform, fakes } = fakePlatform()) {
  const navigator = new Navigator({
    routeTable: new Map([["/page", content]]),
    initialRoute: "/page",
    // Rethrown so that a navigation error surfaces in the test instead of being swallowed.
    reportError: (error) => {
      throw error;
    },
  });
  render(
    <AppServicesProvider services={{ descriptor, platform, launcher: new ActivityLauncher() }}>
      <ConfiguredTheme configuration={descriptor.theme}>
        <SnackbarHost>
          <NavigatorView navigator={navigator} />
        </SnackbarHost>
      </ConfiguredTheme>
    </AppServicesProvider>,
  );
  return { navigator, platform, fakes };
}
