import { CircularProgress, type CircularProgressProps } from "@mui/material";
import type { ReactNode } from "react";

/** The toolkit draws its ring in a box of this many units, scaled to the indicator's size. */
const RING_BOX = 44;
const STROKE_PX = 4;

/** A circular progress indicator whose stroke is 4 px at any size. */
export function ProgressIndicator({
  size = 40,
  ...props
}: Omit<CircularProgressProps, "thickness" | "size"> & { readonly size?: number }): ReactNode {
  return <CircularProgress size={size} thickness={(STROKE_PX * RING_BOX) / size} {...props} />;
}
