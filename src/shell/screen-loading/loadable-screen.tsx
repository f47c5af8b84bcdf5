import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { usePlatform } from "../../app/providers";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import { useCodeOnFirstUse } from "../../platform/use-code-on-first-use";
import type { ScreenCode } from "./screen-code";
import { ScreenLoadFailure } from "./screen-load-failure";
import { AfterAMoment, ScreenLoadWaiting } from "./screen-load-waiting";
import { useHealingRetry } from "./use-healing-retry";

/**
 * A screen drawn from code fetched on first use: at once when the code is here, a spinner and a
 * way back when it is slow to come; when the fetch fails, a message with a retry, and the first
 * failure is reported.
 * Made once per screen, at module level, as `React.lazy` is.
 */
export function loadableScreen<P extends object>(code: ScreenCode<P>): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per screen's code, made once when the module loads.
  return function LoadableScreen(props: P): ReactNode {
    // Each opening of the screen is a use, and so is each "Try again".
    const [tries, setTries] = useState(0);
    const state = useCodeOnFirstUse(code, tries);
    const arrived = state.kind === "arrived";
    useLayoutEffect(() => {
      if (arrived) code.markDrawn();
    }, [arrived]);
    switch (state.kind) {
      case "arrived": {
        const Screen = state.code;
        return <Screen {...props} />;
      }
      case "waiting":
        return (
          <AfterAMoment>
            <Waiting />
          </AfterAMoment>
        );
      case "failed":
        return (
          <LoadFailure
            code={code}
            error={state.error}
            retrying={state.retrying}
            fetchAgain={() => setTries((n) => n + 1)}
          />
        );
    }
  };
}

/** A way back off a screen that is not drawn yet, when there is somewhere to go back to. */
function useBackOff(): (() => void) | null {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return navigator.canGoBack(route) ? () => navigator.remove(route) : null;
}

function Waiting(): ReactNode {
  return <ScreenLoadWaiting onBack={useBackOff()} />;
}

function LoadFailure<P extends object>({
  code,
  error,
  retrying,
  fetchAgain,
}: {
  code: ScreenCode<P>;
  error: unknown;
  retrying: boolean;
  fetchAgain: () => void;
}): ReactNode {
  const { reportUncaught } = usePlatform();
  const onBack = useBackOff();
  const { checking, retry } = useHealingRetry(fetchAgain);
  useEffect(() => code.reportFailure(error, reportUncaught), [code, error, reportUncaught]);
  return <ScreenLoadFailure retrying={retrying || checking} onRetry={retry} onBack={onBack} />;
}
