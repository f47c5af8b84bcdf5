// Two changes journeys need and this configuration never has: the gallery's app bar gets a
// Search action, and `emptyGallery` empties its picture list.
import type { AppBarAction, AppDescriptor } from "../../src/app/records";

const SEARCH_ACTION: AppBarAction = {
  icon: { codePoint: 0xe567, fontFamily: "MaterialIcons", fontPackage: null },
  label: "Search",
  command: { kind: "openSearch" },
};

export function forJourneys(descriptor: AppDescriptor, emptyGallery: boolean): AppDescriptor {
  const activities = descriptor.activities.map((module) => {
    if (module.configuration.kind !== "photoGallery") return module;
    const { configuration } = module;
    const appBarActions = [...configuration.appBarActions, SEARCH_ACTION];
    const pictures = emptyGallery ? [] : configuration.pictures;
    return { ...module, configuration: { ...configuration, appBarActions, pictures } };
  });
  return { ...descriptor, activities };
}

/** The pictures and their renditions are those of the app's own build one folder up. */
export const HARNESS_ASSET_BASE = "../";
