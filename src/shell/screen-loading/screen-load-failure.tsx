import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloudOffIcon from "@mui/icons-material/CloudOff";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { type ReactNode, useId } from "react";

export interface ScreenLoadFailureProps {
  readonly retrying: boolean;
  readonly onRetry: () => void;
  /** null when there is nothing to go back to. */
  readonly onBack: (() => void) | null;
}

/** In place of a screen whose code did not arrive: what happened, and a way to try again. */
export function ScreenLoadFailure({ retrying, onRetry, onBack }: ScreenLoadFailureProps): ReactNode {
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 5,
        textAlign: "center",
        bgcolor: "background.default",
      }}
    >
      {onBack && (
        <IconButton
          aria-label="Back"
          onClick={onBack}
          sx={{ position: "absolute", top: "calc(4px + env(safe-area-inset-top))", left: 4 }}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
      <CloudOffIcon sx={{ fontSize: 48, color: "text.secondary" }} />
      <Typography id={titleId} component="h2" variant="h6">
        This page could not be loaded
      </Typography>
      <Typography variant="body2" sx={{ color: "text.secondary" }}>
        Check the connection and try again.
      </Typography>
      <Button variant="contained" disabled={retrying} onClick={onRetry}>
        Try again
      </Button>
    </Box>
  );
}
