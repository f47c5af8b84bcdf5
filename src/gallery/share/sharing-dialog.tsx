import { CircularProgress, Dialog, DialogContent, Typography } from "@mui/material";
import { type ReactNode, useEffect, useId } from "react";

const SPINNER_SIZE = 40;
// The toolkit draws the ring in a box of 44 units scaled to the size, so this gives a 4 px stroke.
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/** The modal progress dialog shown while a picture is being shared; only its owner closes it. */
export function SharingDialog({ onShown }: { readonly onShown: () => void }): ReactNode {
  const messageId = useId();
  useEffect(() => onShown(), [onShown]);
  return (
    <Dialog open aria-labelledby={messageId} dir="ltr">
      <DialogContent sx={{ display: "flex", alignItems: "center", gap: 3, py: 3 }}>
        <CircularProgress thickness={SPINNER_THICKNESS} size={SPINNER_SIZE} />
        <Typography id={messageId} variant="body1">
          Sharing
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
