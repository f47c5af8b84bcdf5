import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import { insetFrom } from "./safe-area";

export type SnackbarStyle = "default" | "primary" | "error";

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly style?: SnackbarStyle;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

interface Shown extends SnackbarRequest {
  readonly id: number;
  /** Height of the bottom bar (a banner strip, say) of the page on screen when it was shown. */
  readonly bottomBar: number;
}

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

/** Shows a snack bar at the bottom of the screen; a new one replaces the one showing. */
export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error("No SnackbarHost above this component");
  return show;
}

const BACKGROUNDS: Readonly<Record<SnackbarStyle, { bg: string; fg: string }>> = {
  default: { bg: "#323232", fg: "#ffffff" },
  primary: { bg: "primary.main", fg: "primary.contrastText" },
  error: { bg: "error.main", fg: "error.contrastText" },
};

export function SnackbarHost({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback<ShowSnackbar>(
    (request) => setShown({ ...request, id: Date.now() + Math.random(), bottomBar: bottomBarHeight() }),
    [],
  );
  const close = useCallback(() => setShown(null), []);
  const value = useMemo(() => show, [show]);
  // The bar's box is laid out at its final place; only its content grows in.
  const [measuredTop, setMeasuredTop] = useState<number | null>(null);
  const measure = useCallback((element: HTMLDivElement | null) => {
    setMeasuredTop(element ? element.getBoundingClientRect().top : null);
  }, []);
  const colours = BACKGROUNDS[shown?.style ?? "default"];
  return (
    <SnackbarContext.Provider value={value}>
      <SnackbarTopContext.Provider value={shown ? measuredTop : null}>{children}</SnackbarTopContext.Provider>
      <Snackbar
        ref={measure}
        key={shown?.id}
        open={shown !== null}
        autoHideDuration={shown?.durationMs ?? null}
        onClose={(_event, reason) => {
          if (reason !== "clickaway") close();
        }}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{
          // The bottom bar already keeps clear of the gesture bar; without one the bar does.
          bottom: shown?.bottomBar
            ? { xs: `${shown.bottomBar + 8}px`, sm: `${shown.bottomBar + 24}px` }
            : { xs: insetFrom("bottom", 8), sm: insetFrom("bottom", 24) },
          left: { xs: insetFrom("left", 8) },
          right: { xs: insetFrom("right", 8) },
        }}
      >
        <SnackbarContent
          sx={{ bgcolor: colours.bg, color: colours.fg, width: "100%" }}
          message={shown?.message}
          action={
            shown?.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  shown.action?.onPress();
                  close();
                }}
              >
                {shown.action.label}
              </Button>
            )
          }
        />
      </Snackbar>
    </SnackbarContext.Provider>
  );
}
