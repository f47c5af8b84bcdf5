import { type ComponentType, type ReactNode, use, useEffect, useState, useTransition } from "react";
import { usePlatform } from "../../app/providers";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import type { ScreenCode } from "./screen-code";
import { ScreenLoadFailure } from "./screen-load-failure";

/**
 * A screen drawn from code fetched on first use. Until the code is here it suspends; when the
 * fetch fails it says so, with a retry, and the failure is reported. Made once per screen, at
 * module level, as `React.lazy` is.
 */
export function loadableScreen<P extends object>(code: ScreenCode<P>): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per screen's code, made once when the module loads.
  return function LoadableScreen(props: P): ReactNode {
    // A screen opened after a failed fetch (say, the head start) fetches again.
    const [attempt, setAttempt] = useState(() => code.load());
    const [retrying, startRetry] = useTransition();
    const outcome = code.component ? null : use(attempt);
    const Screen = code.component;
    if (Screen) return <Screen {...props} />;
    if (!outcome || outcome.loaded) return null;
    return (
      <LoadFailure
        error={outcome.error}
        retrying={retrying}
        // The message stays, its button disabled, while the retry is under way.
        onRetry={() => startRetry(() => setAttempt(code.load()))}
      />
    );
  };
}

function LoadFailure({
  error,
  retrying,
  onRetry,
}: {
  error: unknown;
  retrying: boolean;
  onRetry: () => void;
}): ReactNode {
  const { reportUncaught } = usePlatform();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  useEffect(() => reportUncaught(error), [reportUncaught, error]);
  return (
    <ScreenLoadFailure
      retrying={retrying}
      onRetry={onRetry}
      onBack={navigator.canGoBack(route) ? () => navigator.remove(route) : null}
    />
  );
}
