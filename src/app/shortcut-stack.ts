import type { ReactNode } from "react";
import type { AppShortcut } from "../platform/app-shortcuts/app-shortcuts";
import type { Navigator } from "../platform/navigator/navigator";
import type { AppDescriptor, GalleryConfiguration } from "./records";

/** Draws the gallery as a shortcut opens it (showing the favourites, or with the picture of the day). */
export type ShortcutScreen = (gallery: GalleryConfiguration, shortcut: AppShortcut) => ReactNode;

/**
 * Puts the gallery's page, as the shortcut wants it, over the first screen, so back from it
 * comes to the dashboard as it would had the user opened it there. No interstitial comes first:
 * the user has not opened anything from the app yet.
 */
export function openShortcut(
  navigator: Navigator,
  descriptor: AppDescriptor,
  shortcut: AppShortcut,
  screen: ShortcutScreen,
): void {
  const gallery = descriptor.activities.find((module) => module.kind === "photoGallery")?.configuration;
  if (gallery?.kind !== "photoGallery") return;
  void navigator.pushPage(gallery.route, () => screen(gallery, shortcut));
}
