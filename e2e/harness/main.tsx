// The app as main.tsx composes it, with two changes journeys need and this configuration never
// has: the gallery's app bar gets a Search action, and `?emptyGallery` empties its picture list.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AdsReadyFlag, adsStarter } from "../../src/ads/ads-start";
import { buildAppDescriptor } from "../../src/app/generated-config";
import { ActivityLauncher } from "../../src/app/launcher";
import type { AppBarAction, AppDescriptor } from "../../src/app/records";
import { deploymentSettings } from "../../src/app/settings";
import { activityScreens, browserPlatform } from "../../src/composition";
import type { Platform } from "../../src/platform/platform";
import { RootApp } from "../../src/shell/root-app";

const SEARCH_ACTION: AppBarAction = {
  icon: { codePoint: 0xe567, fontFamily: "MaterialIcons", fontPackage: null },
  label: "Search",
  command: { kind: "openSearch" },
};

function forJourneys(descriptor: AppDescriptor, emptyGallery: boolean): AppDescriptor {
  const activities = descriptor.activities.map((module) => {
    if (module.configuration.kind !== "photoGallery") return module;
    const { configuration } = module;
    const appBarActions = [...configuration.appBarActions, SEARCH_ACTION];
    const pictures = emptyGallery ? [] : configuration.pictures;
    return { ...module, configuration: { ...configuration, appBarActions, pictures } };
  });
  return { ...descriptor, activities };
}

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const platform: Platform = {
  // The pictures and their renditions are those of the app's own build one folder up.
  ...browserPlatform(new URL("../", document.baseURI).href),
  reportUncaught: (error) => console.error(error),
};
const descriptor = buildAppDescriptor({
  fonts: platform.fonts,
  settings: deploymentSettings,
  requestAdsStart: adsStarter(platform.ads, new AdsReadyFlag()),
});
createRoot(container).render(
  <StrictMode>
    <RootApp
      services={{
        descriptor: forJourneys(descriptor, new URLSearchParams(location.search).has("emptyGallery")),
        platform,
        launcher: new ActivityLauncher(),
      }}
      screens={activityScreens}
    />
  </StrictMode>,
);
