import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";
import { usePlatform } from "../app/providers";
import { CodeOnFirstUse } from "../platform/code-on-first-use";
import { useCodeOnFirstUse } from "../platform/use-code-on-first-use";
import type { ShownSnackbar, SnackbarRequest, SnackbarViewProps } from "./snackbar-request";
import { SnackbarText } from "./snackbar-text";

/** A snack bar sits above the bottom bar of the page on screen, never over it. */
function bottomBarHeight(): number {
  let height = 0;
  for (const bar of document.querySelectorAll<HTMLElement>('[data-part="bottom-bar"]')) {
    // jsdom has no checkVisibility; a browser always does.
    if (bar.checkVisibility?.() ?? true) height = Math.max(height, bar.getBoundingClientRect().height);
  }
  return height;
}

type ShowSnackbar = (request: SnackbarRequest) => void;

const SnackbarContext = createContext<ShowSnackbar | null>(null);
/** Where the top edge of the snack bar on screen is, in viewport pixels; null while none shows. */
const SnackbarTopContext = createContext<number | null>(null);

export function useSnackbarTop(): number | null {
  return useContext(SnackbarTopContext);
}

// The first screen shows no snack bar: its code loads with the first one.
const snackbarView = new CodeOnFirstUse(() => import("./snackbar-view").then((m) => m.SnackbarView));

/** Shows a snack bar at the bottom of the screen; a new one replaces the one showing. */
export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error("No SnackbarHost above this component");
  return show;
}

export function SnackbarHost({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState<ShownSnackbar | null>(null);
  const [everShown, setEverShown] = useState(false);
  const [measuredTop, setMeasuredTop] = useState<number | null>(null);
  // Every snack bar gets a key of its own, so a new one replaces the one showing.
  const shownCount = useRef(0);
  const show = useCallback<ShowSnackbar>((request) => {
    shownCount.current += 1;
    setShown({ ...request, id: shownCount.current, bottomBar: bottomBarHeight() });
    setEverShown(true);
  }, []);
  const close = useCallback(() => setShown(null), []);
  return (
    <SnackbarContext.Provider value={show}>
      <SnackbarTopContext.Provider value={shown ? measuredTop : null}>{children}</SnackbarTopContext.Provider>
      {everShown && <ShownSnackbarView shown={shown} onClose={close} onMeasuredTop={setMeasuredTop} />}
    </SnackbarContext.Provider>
  );
}

/** The bar from its code, or, when that code did not arrive, the message as text. */
function ShownSnackbarView({ shown, onClose, onMeasuredTop }: SnackbarViewProps): ReactNode {
  // Every new snack bar is a use: after a failed fetch, the next one fetches again.
  const view = useCodeOnFirstUse(snackbarView, shown?.id ?? null);
  const { reportUncaught } = usePlatform();
  const failure = view.kind === "failed" ? view.error : null;
  useEffect(() => {
    if (failure !== null) reportUncaught(failure);
  }, [failure, reportUncaught]);
  switch (view.kind) {
    case "arrived": {
      const SnackbarView = view.code;
      return <SnackbarView shown={shown} onClose={onClose} onMeasuredTop={onMeasuredTop} />;
    }
    case "waiting":
      return null;
    case "failed":
      return (
        shown && <SnackbarText key={shown.id} shown={shown} onClose={onClose} onMeasuredTop={onMeasuredTop} />
      );
  }
}
