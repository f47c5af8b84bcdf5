import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { DRAWER_DIVIDER } from "./drawer-theme";

export interface DrawerDividerProps {
  /** Space the divider takes; the line sits in its middle. */
  readonly height?: number;
  readonly thickness?: number;
  /** Space before the line at the start side. */
  readonly indent?: number;
  /** Defaults to the theme's divider colour. */
  readonly color?: string;
}

export function DrawerDivider({
  height = DRAWER_DIVIDER.height,
  thickness = DRAWER_DIVIDER.thickness,
  indent = DRAWER_DIVIDER.indent,
  color,
}: DrawerDividerProps): ReactNode {
  return (
    <Box
      role="separator"
      sx={{ height: `${height}px`, display: "flex", alignItems: "center", paddingInlineStart: `${indent}px` }}
    >
      <Box sx={{ flex: 1, height: `${thickness}px`, bgcolor: color ?? "divider" }} />
    </Box>
  );
}
