// Changes journeys need and this configuration never has: the gallery's app bar gets a Search
// action, `emptyGallery` empties its picture list, and `drawer` gives it the navigation drawer.
import type { AppBarAction, AppDescriptor } from "../../src/app/records";

const SEARCH_ACTION: AppBarAction = {
  icon: { codePoint: 0xe567, fontFamily: "MaterialIcons", fontPackage: null },
  label: "Search",
  command: { kind: "openSearch" },
};

export interface JourneyChanges {
  readonly emptyGallery: boolean;
  readonly drawer: boolean;
}

export function forJourneys(
  descriptor: AppDescriptor,
  { emptyGallery, drawer }: JourneyChanges,
): AppDescriptor {
  const activities = descriptor.activities.map((module) => {
    if (module.configuration.kind !== "photoGallery") return module;
    const { configuration } = module;
    const appBarActions = [...configuration.appBarActions, SEARCH_ACTION];
    const pictures = emptyGallery ? [] : configuration.pictures;
    const navigationStyle = drawer ? "drawer" : configuration.navigationStyle;
    return { ...module, configuration: { ...configuration, appBarActions, pictures, navigationStyle } };
  });
  return { ...descriptor, activities };
}

/** The pictures and their renditions are those of the app's own build one folder up. */
export const HARNESS_ASSET_BASE = "../";
