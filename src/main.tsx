import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AdsReadyFlag } from "./ads/ads-start";
import { ActivityLauncher } from "./app/launcher";
import { deploymentSettings } from "./app/settings";
import { startApp } from "./app/startup";
import { activityScreens, browserPlatform, prefetchScreens } from "./composition";
import "./offline-worker-start";
import { enterGuardedContext } from "./platform/global-errors/guarded-context";
import type { Platform } from "./platform/platform";
import { RootApp } from "./shell/root-app";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const platformServices = browserPlatform(document.baseURI);
const launcher = new ActivityLauncher();

startApp({
  platform: platformServices,
  settings: deploymentSettings,
  launcher,
  adsReady: new AdsReadyFlag(),
  enterGuardedContext: (handler) => enterGuardedContext(window, handler),
  attachRoot: (descriptor, guarded) => {
    const platform: Platform = { ...platformServices, reportUncaught: guarded.reportUncaught };
    // Render errors a route's boundary catches are reported like those that escape the root.
    const root = createRoot(container, {
      onUncaughtError: (error) => guarded.reportUncaught(error),
      onCaughtError: (error) => guarded.reportUncaught(error),
    });
    root.render(
      <StrictMode>
        <RootApp services={{ descriptor, platform, launcher }} screens={activityScreens} />
      </StrictMode>,
    );
    prefetchScreens();
  },
});
