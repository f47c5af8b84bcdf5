import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { usePlatform } from "../../app/providers";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import type { ScreenCode } from "./screen-code";
import { ScreenLoadFailure } from "./screen-load-failure";

type LoadState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded" }
  | { readonly kind: "failed"; readonly error: unknown; readonly retrying: boolean };

/**
 * A screen drawn from code fetched on first use: nothing until the code is here (at once when it
 * already is); when the fetch fails, a message with a retry, and the failure is reported. Made
 * once per screen, at module level, as `React.lazy` is.
 */
export function loadableScreen<P extends object>(code: ScreenCode<P>): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per screen's code, made once when the module loads.
  return function LoadableScreen(props: P): ReactNode {
    const [state, setState] = useState<LoadState>({ kind: code.component ? "loaded" : "loading" });
    const [tries, setTries] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: each try fetches once; a screen opened after a failed fetch (say, the head start) fetches again.
    useEffect(() => {
      if (code.component) {
        // The code came (a fetch ahead of time) after this screen was drawn without it.
        setState((current) => (current.kind === "loaded" ? current : { kind: "loaded" }));
        return;
      }
      let current = true;
      void code.load().then((outcome) => {
        if (!current) return;
        setState(
          outcome.loaded ? { kind: "loaded" } : { kind: "failed", error: outcome.error, retrying: false },
        );
      });
      return () => {
        current = false;
      };
    }, [tries]);

    const Screen = code.component;
    if (Screen) return <Screen {...props} />;
    if (state.kind !== "failed") return null;
    return (
      <LoadFailure
        error={state.error}
        retrying={state.retrying}
        onRetry={() => {
          // The message stays, its button disabled, while the retry is under way.
          setState({ ...state, retrying: true });
          setTries((n) => n + 1);
        }}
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
