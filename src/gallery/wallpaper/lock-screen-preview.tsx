import BatteryFullIcon from "@mui/icons-material/BatteryFull";
import SignalCellular4BarIcon from "@mui/icons-material/SignalCellular4Bar";
import WifiIcon from "@mui/icons-material/Wifi";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { lockScreenTime } from "./lock-screen-time";

/**
 * Sizes are given for a screen 360 wide and scale with the frame (100cqw is the frame's
 * width), so the preview covers the picture as the lock screen will.
 */
const cqw = (pxAt360: number) => `${(pxAt360 / 360) * 100}cqw`;
const INK = "rgba(255, 255, 255, 0.92)";
const SHADOW = "0 1px 4px rgba(0, 0, 0, 0.45)";

/** What a lock screen draws over its wallpaper: a status bar, and a large clock and date in the upper third. */
export function LockScreenPreview({ time }: { readonly time: number }): ReactNode {
  const { clock, date } = lockScreenTime(time);
  const icon = { fontSize: cqw(16), filter: `drop-shadow(${SHADOW})` };
  return (
    <Box
      data-testid="lock-screen-preview"
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        containerType: "size",
        color: INK,
        textShadow: SHADOW,
        fontFamily: "Roboto, sans-serif",
        // Translucent, so the user still sees the picture that the clock will cover.
        background: "linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0) 45%)",
      }}
    >
      <Box
        sx={{
          height: cqw(24),
          px: cqw(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          fontSize: cqw(13),
          bgcolor: "rgba(0, 0, 0, 0.2)",
        }}
      >
        <span>{clock}</span>
        <Box sx={{ display: "flex", alignItems: "center", gap: cqw(4) }}>
          <SignalCellular4BarIcon sx={icon} />
          <WifiIcon sx={icon} />
          <BatteryFullIcon sx={icon} />
        </Box>
      </Box>
      <Box sx={{ position: "absolute", top: "12cqh", left: 0, right: 0, textAlign: "center" }}>
        <Box sx={{ fontSize: cqw(76), fontWeight: 300, lineHeight: 1.1 }}>{clock}</Box>
        <Box sx={{ fontSize: cqw(17), mt: cqw(4) }}>{date}</Box>
      </Box>
    </Box>
  );
}
