import { type ReactElement, type ReactNode, StrictMode, useLayoutEffect } from "react";
import type { AppDescriptor } from "./app/records";
import type { ActivityScreens } from "./app/routing";
import { loadGalleryScreen } from "./gallery";
import {
  DashboardScreen,
  loadAboutScreen,
  loadableScreen,
  RootApp,
  type RootAppProps,
  ScreenCode,
} from "./shell";

// The app's screen tree, shared by the browser's composition root and the build-time
// prerender of the first screen, so both draw the very same markup.

export const galleryCode = new ScreenCode(loadGalleryScreen);
const GalleryScreen = loadableScreen(galleryCode);
const AboutScreen = loadableScreen(new ScreenCode(loadAboutScreen));

// The dashboard is the first screen, drawn from the page's own markup: its code is never waited for.
const activityScreens: ActivityScreens = {
  dashboard: (configuration) =>
    configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <GalleryScreen configuration={configuration} /> : null,
  about: (configuration) =>
    configuration.kind === "about" ? <AboutScreen configuration={configuration} /> : null,
};

export interface AppOptions {
  /** Where the app's assets are served: a folder URL ending in "/", "./" (the page's own) by default. */
  readonly assetBaseUrl?: string;
  /** Changes the descriptor the screens see (the e2e harness adds what journeys need). */
  readonly adaptDescriptor?: (descriptor: AppDescriptor) => AppDescriptor;
}

export const DEFAULT_ASSET_BASE = "./";

// A layout effect: the markup answers taps as soon as the commit has attached its handlers,
// not a frame later, when the browser's runtime would run a passive effect.
function AfterFirstCommit({ run, children }: { run: () => void; children: ReactNode }): ReactNode {
  useLayoutEffect(run, [run]);
  return children;
}

/** What the root screen is given: its services and what the rooms provide beside them. */
export type RootServices = Omit<RootAppProps, "screens">;

/** The root screen; `onCommitted` runs once the tree is first on the page. */
export function rootElement(root: RootServices, onCommitted: () => void = () => undefined): ReactElement {
  let committed = false;
  const runOnce = () => {
    if (committed) return;
    committed = true;
    onCommitted();
  };
  return (
    <StrictMode>
      <AfterFirstCommit run={runOnce}>
        <RootApp {...root} screens={activityScreens} />
      </AfterFirstCommit>
    </StrictMode>
  );
}
