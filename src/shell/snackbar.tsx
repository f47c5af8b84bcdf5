import { createContext, lazy, type ReactNode, Suspense, useCallback, useContext, useState } from "react";
import type { ShownSnackbar } from "./snackbar-view";

export type SnackbarStyle = "default" | "primary" | "error";

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly style?: SnackbarStyle;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

type ShowSnackbar = (request: SnackbarRequest) => void;

const SnackbarContext = createContext<ShowSnackbar | null>(null);

// The first screen shows no snack bar: its code loads with the first one.
const SnackbarView = lazy(() => import("./snackbar-view").then((m) => ({ default: m.SnackbarView })));

/** Shows a snack bar at the bottom of the screen; a new one replaces the one showing. */
export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error("No SnackbarHost above this component");
  return show;
}

export function SnackbarHost({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState<ShownSnackbar | null>(null);
  const [everShown, setEverShown] = useState(false);
  const show = useCallback<ShowSnackbar>((request) => {
    setShown({ ...request, id: Date.now() + Math.random() });
    setEverShown(true);
  }, []);
  const close = useCallback(() => setShown(null), []);
  return (
    <SnackbarContext.Provider value={show}>
      {children}
      {everShown && (
        <Suspense fallback={null}>
          <SnackbarView shown={shown} onClose={close} />
        </Suspense>
      )}
    </SnackbarContext.Provider>
  );
}
