import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { GALLERY_ROUTE } from "../app/generated-config";
import { ActivityLauncher } from "../app/launcher";
import { AppServicesProvider } from "../app/providers";
import type { AppDescriptor, GalleryConfiguration } from "../app/records";
import type { ActivityScreens } from "../app/routing";
import type { ShortcutScreen } from "../app/shortcut-stack";
import { GalleryScreen } from "../gallery/gallery-screen";
import { PhotoViewer } from "../gallery/viewer/photo-viewer";
import type { AppShortcut } from "../platform/app-shortcuts/app-shortcuts";
import { FakeAppShortcuts } from "../platform/app-shortcuts/fake";
import type { FakeFrames } from "../platform/frames/fake";
import { TapSettleTime } from "../platform/navigator/settling-taps";
import { MaterialTheme } from "../shell/material-theme";
import { SnackbarHost } from "../shell/snackbar";
import { ConfiguredTheme } from "../shell/theme";
import { type HarnessOptions, renderApp, thisAppDescriptor } from "./app-harness";
import { fakePlatform } from "./fake-platform";

const screens: ActivityScreens = {
  dashboard: () => null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <GalleryScreen configuration={configuration} /> : null,
  about: () => null,
};

export function galleryOf(descriptor: AppDescriptor): GalleryConfiguration {
  const module = descriptor.activities.find((m) => m.configuration.route === GALLERY_ROUTE);
  return module?.configuration as GalleryConfiguration;
}

const viewerScreens = (startPosition: number): ActivityScreens => ({
  ...screens,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? (
      <PhotoViewer pictures={configuration.pictures} startPosition={startPosition} gallery={configuration} />
    ) : null,
});

// More than a grid of the shipped size needs to bring all its rows in, a few a frame.
const FRAMES_FOR_ALL_ROWS = 40;

/**
 * The gallery's tiles in the document. Given the frames, it first draws those the grid's rows
 * come in with; outside `waitFor`, which lets those updates through, draw them in `act`.
 */
export function galleryTiles(frames?: FakeFrames): HTMLElement[] {
  frames?.runFrames(FRAMES_FOR_ALL_ROWS);
  return screen.queryAllByRole("button", { name: /^Wallpaper For Corvane Fans\d+$/ });
}

/** The root app on fakes, started on the gallery, with a record of every launch. */
export function renderGalleryApp(options: HarnessOptions = {}) {
  return renderOnGalleryRoute(screens, options);
}

/** The root app on fakes whose first page is the photo viewer of the gallery's pictures. */
export function renderViewerApp(startPosition: number, options: HarnessOptions = {}) {
  return renderOnGalleryRoute(viewerScreens(startPosition), options);
}

function renderOnGalleryRoute(
  screens: ActivityScreens,
  { descriptor = thisAppDescriptor(), platform }: HarnessOptions,
) {
  return renderApp({ descriptor: { ...descriptor, initialRoute: GALLERY_ROUTE }, platform, screens });
}

const shortcutScreen: ShortcutScreen = (gallery, shortcut) => (
  <GalleryScreen configuration={gallery} shortcut={shortcut} />
);

/** The root app on fakes started from an app shortcut, on its first screen as the app is. */
export function renderShortcutStart(shortcut: AppShortcut, { descriptor, platform }: HarnessOptions = {}) {
  return renderApp({
    descriptor,
    platform: { shortcuts: new FakeAppShortcuts(shortcut), ...platform },
    screens,
    shortcutScreen,
  });
}

/** Services, theme and snack bars around a piece of the gallery, without a navigator. */
export function renderWithServices(content: ReactNode, descriptor: AppDescriptor = thisAppDescriptor()) {
  const { platform, fakes } = fakePlatform();
  const services = { descriptor, platform, launcher: new ActivityLauncher() };
  const view = render(
    <AppServicesProvider services={services}>
      <ConfiguredTheme configuration={descriptor.theme}>
        <SnackbarHost>
          <MaterialTheme>
            <TapSettleTime ms={0}>{content}</TapSettleTime>
          </MaterialTheme>
        </SnackbarHost>
      </ConfiguredTheme>
    </AppServicesProvider>,
  );
  return { ...view, fakes };
}
