/*
 * Renders the gallery for tests, either inside the whole root app or with just the services, theme
 * and snack bars around a piece of it. The two root-app helpers differ only in the screens they
 * pass to renderOnGalleryRoute, which builds the fake platform, records launches and starts the
 * app on the gallery route. Each helper returns the fakes beside the rendered view, so a test can
 * steer the services and inspect them afterwards.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { GALLERY_ROUTE } from "../../app/generated-config";
import { ActivityLauncher, type LauncherListener } from "../../app/launcher";
import { AppServicesProvider } from "../../app/providers";
import type { AppDescriptor, GalleryConfiguration } from "../../app/records";
import type { ActivityScreens } from "../../app/routing";
import { fakePlatform } from "../../platform/fake-platform";
import type { Platform } from "../../platform/platform";
import { thisAppDescriptor } from "../../shell/page-frame/testing/app-harness";
import { RootApp } from "../../shell/root-app";
import { SnackbarHost } from "../../shell/snackbar";
import { ConfiguredTheme } from "../../shell/theme";
import { GalleryScreen } from "../gallery-screen";
import { PhotoViewer } from "../viewer/photo-viewer";

/** jsdom lays nothing out; the page frame only needs the observer to exist. */
class InertResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * The dashboard and about screens render nothing, which keeps their content out of queries.
 */
const screens: ActivityScreens = {
  dashboard: () => null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <GalleryScreen configuration={configuration} /> : null,
  about: () => null,
};

export function galleryOf(descriptor: AppDescriptor): GalleryConfiguration {
  // Expects the descriptor to hold a photo gallery on GALLERY_ROUTE; the cast takes that as given.
  const module = descriptor.activities.find((m) => m.configuration.route === GALLERY_ROUTE);
  return module?.configuration as GalleryConfiguration;
}

/**
 * The viewer takes the gallery's place on the same route, so a test reaches it without tapping a
 * tile first.
 */
const viewerScreens = (startPosition: number): ActivityScreens => ({
  ...screens,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? (
      <PhotoViewer pictures={configuration.pictures} startPosition={startPosition} gallery={configuration} />
    ) : null,
});

interface AppOptions {
  readonly descriptor?: AppDescriptor;
  readonly platform?: Partial<Platform>;
}

/** The root app on fakes, started on the gallery, with a record of every launch. */
export function renderGalleryApp(options: AppOptions = {}) {
  return renderOnGalleryRoute(screens, options);
}

/** The root app on fakes whose first page is the photo viewer of the gallery's pictures. */
export function renderViewerApp(startPosition: number, options: AppOptions = {}) {
  return renderOnGalleryRoute(viewerScreens(startPosition), options);
}

function renderOnGalleryRoute(
  screens: ActivityScreens,
  { descriptor = thisAppDescriptor(), platform: overrides = {} }: AppOptions,
) {
  // Has to be in place before the render below, which mounts the page frame.
  vi.stubGlobal("ResizeObserver", InertResizeObserver);
  const { platform, fakes } = fakePlatform(overrides);
  // The same array is returned to the test, so launches made later show up in it too.
  const launched: string[] = [];
  const recorder: LauncherListener = {
    takeOver: () => false,
    launched: (activity) => launched.push(activity.route),
  };
  const launcher = new ActivityLauncher();
  // Added before rendering, so that a launch during the first render is recorded as well.
  launcher.addListener(recorder);
  // The descriptor is copied with a new initialRoute, which leaves the caller's object unchanged.
  const view = render(
    <RootApp
      services={{ descriptor: { ...descriptor, initialRoute: GALLERY_ROUTE }, platform, launcher }}
      screens={screens}
    />,
  );
  // pageRoutes queries the document on each call, so call it again after navigating instead of
  // keeping its result.
  return {
    ...view,
    fakes,
    launched,
    /** Routes of the stacked pages, bottom first. */
    pageRoutes: () =>
      [...view.container.querySelectorAll<HTMLElement>("[data-route]")].map((page) => page.dataset.route),
  };
}

/** Services, theme and snack bars around a piece of the gallery, without a navigator. */
export function renderWithServices(content: ReactNode, descriptor: AppDescriptor = thisAppDescriptor()) {
  // Takes no platform overrides; a test changes behaviour through the returned fakes.
  const { platform, fakes } = fakePlatform();
  const services = { descriptor, platform, launcher: new ActivityLauncher() };
  const view = render(
    <AppServicesProvider services={services}>
      <ConfiguredTheme configuration={descriptor.theme}>
        <SnackbarHost>{content}</SnackbarHost>
      </ConfiguredTheme>
    </AppServicesProvider>,
  );
  return { ...view, fakes };
}
