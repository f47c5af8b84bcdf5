import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { usePlatform } from "../../app/providers";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import { useCodeOnFirstUse } from "../../platform/use-code-on-first-use";
import type { ScreenCode } from "./screen-code";
import { ScreenLoadFailure } from "./screen-load-failure";
import { useHealingRetry } from "./use-healing-retry";

/**
 * A screen drawn from code fetched on first use: nothing until the code is here (at once when it
 * already is); when the fetch fails, a message with a retry, and the first failure is reported.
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
        return null;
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
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const { checking, retry } = useHealingRetry(fetchAgain);
  useEffect(() => code.reportFailure(error, reportUncaught), [code, error, reportUncaught]);
  return (
    <ScreenLoadFailure
      retrying={retrying || checking}
      onRetry={retry}
      onBack={navigator.canGoBack(route) ? () => navigator.remove(route) : null}
    />
  );
}
