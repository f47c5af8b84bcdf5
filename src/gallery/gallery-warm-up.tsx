/*
 * Builds the steps that draw the gallery's loading state before anyone opens it. The progress
 * indicator and the page frame's pieces are the same components the real screen uses, so the
 * styles they need match.
 */
import type { ReactNode } from "react";
import type { AppServices } from "../app/providers";
import type { GalleryConfiguration } from "../app/records";
import { type ScreenActions, standardPageFramePieces, type WarmUpStep, warmUpSteps } from "../shell";
import { FavouritesViewButton } from "./favourites/favourites-view-button";
import { CentredProgress } from "./grid/gallery-state-view";

/**
 * The button drawn ahead is there for its looks only, so a press has nothing to do.
 */
const noToggle = () => undefined;

const actions: ScreenActions = (iconSize) => (
  <FavouritesViewButton pressed={false} iconSize={iconSize} onToggle={noToggle} />
);

/** The gallery screen as it first shows, loading its pictures, drawn ahead in small steps. */
export function galleryWarmUp(
  services: AppServices,
  configuration: GalleryConfiguration,
): readonly WarmUpStep[] {
  const loading: ReactNode = <CentredProgress />;
  return warmUpSteps(services, configuration, [
    loading,
    ...standardPageFramePieces(configuration, loading, actions),
  ]);
}
