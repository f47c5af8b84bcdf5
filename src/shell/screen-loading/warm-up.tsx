import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { type AppServices, AppServicesProvider } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { Navigator } from "../../platform/navigator/navigator";
import { NavigatorContext, RouteContext } from "../../platform/navigator/view";
import { MaterialTheme } from "../material-theme";
import { ConfiguredTheme } from "../theme";

// A screen's first drawing works out and inserts the style rules of every toolkit component it
// holds, and runs their code for the first time: on a slow phone, most of the task that opens
// it. Drawn once ahead, apart from the document, its pieces leave their rules in the page's
// sheet and their code compiled, so the opening only draws.

/** One step of a warm-up: small enough to run in an idle moment of a slow phone. */
export type WarmUpStep = () => void;

/** Draws `piece` into a container outside the document and takes it down again at once. */
function drawDetached(piece: ReactNode): void {
  const root = createRoot(document.createElement("div"));
  // Taken down before its effects would run: nothing it would start outlives it.
  flushSync(() => root.render(piece));
  root.unmount();
}

/**
 * A navigator of its own, with the activity's route over the first one, so a piece drawn for
 * the activity draws as on its page (a back arrow in the app bar) and changes nothing real.
 */
function stageNavigator(services: AppServices, activity: ActivityConfiguration): Navigator {
  const { initialRoute } = services.descriptor;
  const navigator = new Navigator({
    routeTable: new Map([
      [initialRoute, () => null],
      [activity.route, () => null],
    ]),
    initialRoute,
    reportError: () => undefined,
  });
  void navigator.pushNamed(activity.route);
  return navigator;
}

/**
 * One step per piece, each drawing its piece as the activity's page draws it: the app's
 * services, the activity's route on top, and the themes in force there. The stage holds no
 * advertising and no rate prompt, so a piece shows no banner and asks for no prompt.
 */
export function warmUpSteps(
  services: AppServices,
  activity: ActivityConfiguration,
  pieces: readonly ReactNode[],
): readonly WarmUpStep[] {
  const navigator = stageNavigator(services, activity);
  const { theme } = services.descriptor;
  const onStage = (piece: ReactNode) => (
    <AppServicesProvider services={services}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={navigator.top}>
          <ConfiguredTheme configuration={theme}>
            <MaterialTheme>
              <ConfiguredTheme configuration={activity.theme ?? theme}>{piece}</ConfiguredTheme>
            </MaterialTheme>
          </ConfiguredTheme>
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </AppServicesProvider>
  );
  // The first step only builds the toolkit's themes.
  return [null, ...pieces].map((piece) => () => drawDetached(onStage(piece)));
}
