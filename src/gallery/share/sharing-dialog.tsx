import { CircularProgress, Dialog, DialogContent, Typography } from "@mui/material";
import { type ReactNode, useEffect, useId } from "react";

/** The modal progress dialog shown while a picture is being shared; only its owner closes it. */
export function SharingDialog({ onShown }: { readonly onShown: () => void }): ReactNode {
  const messageId = useId();
  useEffect(() => onShown(), [onShown]);
  return (
    <Dialog open aria-labelledby={messageId} dir="ltr">
      <DialogContent sx={{ display: "flex", alignItems: "center", gap: 3, py: 3 }}>
        <CircularProgress thickness={4} size={40} />
        <Typography id={messageId} variant="body1">
          Sharing
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
