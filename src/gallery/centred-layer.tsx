import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** Fills the nearest positioned box and centres its content over whatever lies beneath. */
export const CENTRED_LAYER = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

export function CentredLayer({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={CENTRED_LAYER}>{children}</Box>;
}
