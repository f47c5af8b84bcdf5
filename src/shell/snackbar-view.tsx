import { Button, Snackbar, SnackbarContent } from "@mui/material";
import type { ReactNode } from "react";
import type { SnackbarRequest, SnackbarStyle } from "./snackbar";

const BACKGROUNDS: Readonly<Record<SnackbarStyle, { bg: string; fg: string }>> = {
  default: { bg: "#323232", fg: "#ffffff" },
  primary: { bg: "primary.main", fg: "primary.contrastText" },
  error: { bg: "error.main", fg: "error.contrastText" },
};

export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
}

/** The snack bar on screen, or its leaving when `shown` is null. */
export function SnackbarView({
  shown,
  onClose,
}: {
  readonly shown: ShownSnackbar | null;
  readonly onClose: () => void;
}): ReactNode {
  const colours = BACKGROUNDS[shown?.style ?? "default"];
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== null}
      autoHideDuration={shown?.durationMs ?? null}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onClose();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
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
                onClose();
              }}
            >
              {shown.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
