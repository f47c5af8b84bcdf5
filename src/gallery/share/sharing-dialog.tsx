import { Dialog, DialogContent, Typography } from "@mui/material";
import { type ReactNode, useEffect, useId } from "react";
import { ProgressIndicator } from "../../shell";

/** The modal progress dialog shown while a picture is being shared; only its owner closes it. */
export function SharingDialog({ onShown }: { readonly onShown: () => void }): ReactNode {
  const messageId = useId();
  useEffect(() => onShown(), [onShown]);
  return (
    <Dialog open aria-labelledby={messageId} dir="ltr">
      <DialogContent sx={{ display: "flex", alignItems: "center", gap: 3, py: 3 }}>
        <ProgressIndicator aria-labelledby={messageId} />
        <Typography id={messageId} variant="body1">
          Sharing
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
