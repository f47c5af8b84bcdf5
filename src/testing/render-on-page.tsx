import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ActivityLauncher } from "../app/launcher";
import { AppServicesProvider } from "../app/providers";
import { Navigator } from "../platform/navigator/navigator";
import { TapSettleTime } from "../platform/navigator/settling-taps";
import { NavigatorView } from "../platform/navigator/view";
import { MaterialTheme } from "../shell/material-theme";
import { SnackbarHost } from "../shell/snackbar";
import { ConfiguredTheme } from "../shell/theme";
import { thisAppDescriptor } from "./app-harness";
import { fakePlatform } from "./fake-platform";
import { galleryOf } from "./gallery-harness";

// Test support: a page of the app with everything a gallery screen finds above it.

const descriptor = thisAppDescriptor();
export const gallery = galleryOf(descriptor);

/** Renders `content` as the only page of a navigator, on a platform of fakes. */
export function renderOnPage(content: () => ReactNode, { platform, fakes } = fakePlatform()) {
  const navigator = new Navigator({
    routeTable: new Map([["/page", content]]),
    initialRoute: "/page",
    reportError: (error) => {
      throw error;
    },
  });
  const view = render(
    <AppServicesProvider services={{ descriptor, platform, launcher: new ActivityLauncher() }}>
      <ConfiguredTheme configuration={descriptor.theme}>
        <SnackbarHost>
          {/* The gallery's pages are screens fetched on first use, drawn with the toolkit's theme. */}
          <MaterialTheme>
            <TapSettleTime ms={0}>
              <NavigatorView navigator={navigator} />
            </TapSettleTime>
          </MaterialTheme>
        </SnackbarHost>
      </ConfiguredTheme>
    </AppServicesProvider>,
  );
  return { navigator, platform, fakes, unmount: view.unmount };
}
