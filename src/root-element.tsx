import { type ReactElement, type ReactNode, StrictMode, useEffect, useLayoutEffect } from "react";
import type { AppDescriptor } from "./app/records";
import type { ActivityScreens } from "./app/routing";
import type { ShortcutScreen } from "./app/shortcut-stack";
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

const shortcutScreen: ShortcutScreen = (gallery, shortcut) => (
  <GalleryScreen configuration={gallery} shortcut={shortcut} />
);

export interface AppOptions {
  /** Where the app's assets are served: a folder URL ending in "/", "./" (the page's own) by default. */
  readonly assetBaseUrl?: string;
  /** Changes the descriptor the screens see (the e2e harness adds what journeys need). */
  readonly adaptDescriptor?: (descriptor: AppDescriptor) => AppDescriptor;
}

export const DEFAULT_ASSET_BASE = "./";

/** Runs `attached` once the first commit has attached the tree's handlers, `effected` once its effects have run too. */
function AfterFirstCommit({
  attached,
  effected,
  children,
}: {
  attached: () => void;
  effected: () => void;
  children: ReactNode;
}): ReactNode {
  useLayoutEffect(attached, [attached]);
  useEffect(effected, [effected]);
  return children;
}

/** What the root screen is given: its services and what the rooms provide beside them. */
export type RootServices = Omit<RootAppProps, "screens" | "shortcutScreen">;

/** What is told of the root screen's first commit. */
export interface FirstCommit {
  /**
   * Its handlers are attached: the markup answers taps from here on, before the browser's
   * runtime runs the tree's effects, a frame later.
   */
  readonly onAttached?: () => void;
  /** Its effects have run too: what the screens subscribe to in them is watched. */
  readonly onCommitted?: () => void;
}

/** The root screen. */
export function rootElement(root: RootServices, { onAttached, onCommitted }: FirstCommit = {}): ReactElement {
  const once = (run: (() => void) | undefined) => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      run?.();
    };
  };
  return (
    <StrictMode>
      <AfterFirstCommit attached={once(onAttached)} effected={once(onCommitted)}>
        <RootApp {...root} screens={activityScreens} shortcutScreen={shortcutScreen} />
      </AfterFirstCommit>
    </StrictMode>
  );
}
