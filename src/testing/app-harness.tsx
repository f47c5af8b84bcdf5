import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { vi } from "vitest";
import { ActivityLauncher, type LauncherListener } from "../app/launcher";
import type { ActivityConfiguration, ActivityModule, AppDescriptor } from "../app/records";
import type { ActivityScreens } from "../app/routing";
import { TapSettleTime } from "../platform/navigator/settling-taps";
import type { Platform } from "../platform/platform";
import { AboutScreen } from "../shell/about/about-screen";
import { DashboardScreen } from "../shell/dashboard/dashboard-screen";
import { StandardPageFrame } from "../shell/page-frame/standard-page-frame";
import { RootApp, type RootAppProps } from "../shell/root-app";
import { thisAppDescriptor } from "./app-descriptor";

export { thisAppDescriptor };

import { fakePlatform } from "./fake-platform";

/** jsdom lays nothing out; the dashboard only needs the observer to exist. */
class InertResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

type ConfigurationPatch = Partial<Omit<ActivityConfiguration, "kind">> & Record<string, unknown>;

/** A copy of the descriptor in which the activity of `route` carries `patch`. */
export function withActivity(
  descriptor: AppDescriptor,
  route: string,
  patch: ConfigurationPatch,
): AppDescriptor {
  const activities = descriptor.activities.map(
    (module): ActivityModule =>
      module.configuration.route === route
        ? { ...module, configuration: { ...module.configuration, ...patch } as ActivityConfiguration }
        : module,
  );
  return { ...descriptor, activities };
}

/** Gallery content stands in for the gallery screen, which lives outside the shell. */
const screens: ActivityScreens = {
  dashboard: (configuration) =>
    configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
  photoGallery: (configuration) => (
    <StandardPageFrame configuration={configuration}>
      <p>Gallery content</p>
    </StandardPageFrame>
  ),
  about: (configuration) =>
    configuration.kind === "about" ? <AboutScreen configuration={configuration} /> : null,
};

export interface HarnessOptions {
  readonly descriptor?: AppDescriptor;
  readonly platform?: Partial<Platform>;
  /** The screens of the activity kinds; by default the shell's own, with a stand-in gallery. */
  readonly screens?: ActivityScreens;
  /** What the rooms provide beside the services; none by default. */
  readonly advertising?: RootAppProps["advertising"];
  readonly ratePrompt?: RootAppProps["ratePrompt"];
  readonly shortcutScreen?: RootAppProps["shortcutScreen"];
}

/** The root app on fakes, with a record of every launch and a handle on system back. */
export function renderApp({
  descriptor = thisAppDescriptor(),
  platform: overrides = {},
  screens: activityScreens = screens,
  advertising,
  ratePrompt,
  shortcutScreen,
}: HarnessOptions = {}) {
  vi.stubGlobal("ResizeObserver", InertResizeObserver);
  let systemBack: (() => boolean) | null = null;
  const { platform, fakes } = fakePlatform({
    bindSystemBack: (onBack) => {
      systemBack = onBack;
      return () => {
        systemBack = null;
      };
    },
    ...overrides,
  });
  const launched: string[] = [];
  const recorder: LauncherListener = {
    takeOver: () => false,
    launched: (activity) => launched.push(activity.route),
  };
  const launcher = new ActivityLauncher();
  launcher.addListener(recorder);
  // As in the composition root: strict mode rehearses every unmount.
  const view = render(
    <StrictMode>
      <TapSettleTime ms={0}>
        <RootApp
          services={{ descriptor, platform, launcher }}
          screens={activityScreens}
          shortcutScreen={shortcutScreen}
          advertising={advertising}
          ratePrompt={ratePrompt}
        />
      </TapSettleTime>
    </StrictMode>,
  );
  return {
    ...view,
    fakes,
    launched,
    /** Routes of the stacked pages, bottom first. */
    pageRoutes: () =>
      [...view.container.querySelectorAll<HTMLElement>("[data-route]")].map((page) => page.dataset.route),
    /** What the app answered: false when it would leave. Drawn as a user would see it. */
    pressSystemBack: () => {
      let answer: boolean | undefined;
      act(() => {
        answer = systemBack?.();
      });
      return answer;
    },
  };
}
