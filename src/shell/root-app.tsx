import { type ReactNode, useEffect, useState } from "react";
import { type Advertising, AdvertisingProvider } from "../ads";
import { type AppServices, AppServicesProvider } from "../app/providers";
import { type ActivityScreens, buildRouteTable } from "../app/routing";
import { openShortcut, type ShortcutScreen } from "../app/shortcut-stack";
import { type RatePromptCoordinator, RatePromptProvider } from "../engagement";
import { Navigator } from "../platform/navigator/navigator";
import { NavigatorView } from "../platform/navigator/view";
import { AppGlobalStyles } from "./app-global-styles";
import { ModalToolkitTheme, warmModalToolkitTheme } from "./modal-toolkit-theme";
import { useReopenAfterUpdate } from "./screen-loading/use-reopen-after-update";
import { SnackbarHost } from "./snackbar";
import { ConfiguredTheme } from "./theme";
import { useEscapeAsBack } from "./use-escape-as-back";

export interface RootAppProps {
  readonly services: AppServices;
  readonly screens: ActivityScreens;
  /** The screen an app shortcut opens; without it, a shortcut starts the app as usual. */
  readonly shortcutScreen?: ShortcutScreen;
  /** The app's advertising; without it pages show no ads. */
  readonly advertising?: Advertising;
  /** The app's rate prompt; without it none is offered. */
  readonly ratePrompt?: RatePromptCoordinator;
}

function createNavigator({ descriptor, platform }: AppServices, screens: ActivityScreens): Navigator {
  return new Navigator({
    routeTable: buildRouteTable(descriptor, screens),
    initialRoute: descriptor.initialRoute,
    observers: [platform.errorReporting.navigatorObserver],
    reportError: platform.reportUncaught,
  });
}

/** The root of the screen tree: provides the descriptor and runs the navigator. */
export function RootApp({
  services,
  screens,
  shortcutScreen,
  advertising,
  ratePrompt,
}: RootAppProps): ReactNode {
  const [navigator] = useState(() => createNavigator(services, screens));
  const { descriptor, platform } = services;

  useEffect(() => {
    document.title = descriptor.name;
  }, [descriptor]);

  useEffect(() => platform.bindSystemBack(() => navigator.handleSystemBack()), [platform, navigator]);
  // Once the first screen is up: the launch's shortcut is taken once, later ones as they come.
  useEffect(() => {
    if (!shortcutScreen) return;
    const shortcut = platform.shortcuts.takeLaunchShortcut();
    if (shortcut) openShortcut(navigator, descriptor, shortcut, shortcutScreen);
    return platform.shortcuts.onShortcut((chosen) => {
      // A shortcut opens on the first screen, whatever the user was doing.
      while (navigator.pop()) {}
      openShortcut(navigator, descriptor, chosen, shortcutScreen);
    });
  }, [platform, navigator, descriptor, shortcutScreen]);
  useEscapeAsBack(navigator);
  useReopenAfterUpdate(navigator, services);
  // Past the first screen, modals may come at any time.
  useEffect(
    () =>
      navigator.subscribe(() => {
        if (navigator.stack.length > 1) warmModalToolkitTheme();
      }),
    [navigator],
  );

  return (
    <AppServicesProvider services={services}>
      <AdvertisingProvider advertising={advertising}>
        <RatePromptProvider ratePrompt={ratePrompt}>
          <ConfiguredTheme configuration={descriptor.theme} baseline>
            <AppGlobalStyles />
            <SnackbarHost>
              <NavigatorView navigator={navigator} modalFrame={ModalToolkitTheme} />
            </SnackbarHost>
          </ConfiguredTheme>
        </RatePromptProvider>
      </AdvertisingProvider>
    </AppServicesProvider>
  );
}
