/*
 * Shows a titled card in the middle of the space it is given, with an optional message and an
 * optional single button. It holds no state and never hides itself: it goes when the caller stops
 * drawing it.
 */
import { Box, Button, Paper, Typography } from "@mui/material";
import { type ReactNode, useId } from "react";

export interface AlertCardProps {
  readonly title: string;
  /**
   * Line breaks in the text are kept on screen. Without a message the title takes the larger
   * bottom padding, 3 instead of 2.5.
   */
  readonly message?: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** Looks like an alert dialog but is part of the page: nothing behind it is blocked. */
export function AlertCard({ title, message, action }: AlertCardProps): ReactNode {
  // Ties the section to its heading, so the title names the region; a generated id keeps several
  // cards on one page apart.
  const titleId = useId();
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 5 }}>
      <Paper
        component="section"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: "100%", maxWidth: 560, borderRadius: 1, bgcolor: "#ffffff" }}
      >
        <Typography id={titleId} component="h2" variant="h6" sx={{ px: 3, pt: 3, pb: message ? 2.5 : 3 }}>
          {title}
        </Typography>
        {message && (
          <Typography
            variant="subtitle1"
            component="p"
            sx={{ px: 3, pb: 3, color: "text.secondary", whiteSpace: "pre-line" }}
          >
            {message}
          </Typography>
        )}
        {action && (
          <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
            <Button onClick={action.onPress}>{action.label}</Button>
          </Box>
        )}
      </Paper>
    </Box>
  );
}
