import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { MaterialTheme } from "./material-theme";
import { insetFrom } from "./safe-area";
import { SnackbarGrow } from "./snackbar-grow";
import type { SnackbarStyle, SnackbarViewProps } from "./snackbar-request";

const BACKGROUNDS: Readonly<Record<SnackbarStyle, { bg: string; fg: string }>> = {
  default: { bg: "#323232", fg: "#ffffff" },
  primary: { bg: "primary.main", fg: "primary.contrastText" },
  error: { bg: "error.main", fg: "error.contrastText" },
};

// From the small breakpoint up a snack bar is as wide as its text, up to this.
const MAX_WIDTH_PX = 568;

/** The snack bar on screen, or its leaving when `shown` is null. */
export function SnackbarView({ shown, onClose, onMeasuredTop }: SnackbarViewProps): ReactNode {
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  // Measured once the frame has laid the bar out, not inside the commit that adds it, which
  // would lay the whole page out a second time.
  useEffect(() => {
    if (!bar) return;
    const measure = () => onMeasuredTop(bar.getBoundingClientRect().top);
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [bar, onMeasuredTop]);
  const colours = BACKGROUNDS[shown?.style ?? "default"];
  return (
    <MaterialTheme>
      <Snackbar
        ref={setBar}
        key={shown?.id}
        slots={{ transition: SnackbarGrow }}
        open={shown !== null}
        autoHideDuration={shown?.durationMs ?? null}
        onClose={(_event, reason) => {
          if (reason !== "clickaway") onClose();
        }}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{
          // The bottom bar already keeps clear of the gesture bar; without one the bar does.
          bottom: shown?.bottomBar
            ? { xs: `${shown.bottomBar + 8}px`, sm: `${shown.bottomBar + 24}px` }
            : { xs: insetFrom("bottom", 8), sm: insetFrom("bottom", 24) },
          // Held between the safe edges at every width and centred by its flex box: the
          // toolkit's own centring from the small breakpoint up (left 50% and a shift back by
          // half its width) would shift it off screen once these edges are set.
          left: insetFrom("left", 8),
          right: insetFrom("right", 8),
          transform: "none",
        }}
      >
        <SnackbarContent
          sx={{
            bgcolor: colours.bg,
            color: colours.fg,
            width: { xs: "100%", sm: "auto" },
            maxWidth: { sm: MAX_WIDTH_PX },
          }}
          message={shown?.message}
          action={
            shown?.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  shown.action?.onPress();
                  onClose();
                }}
              >
                {shown.action.label}
              </Button>
            )
          }
        />
      </Snackbar>
    </MaterialTheme>
  );
}
