import BatteryFullIcon from "@mui/icons-material/BatteryFull";
import SignalCellular4BarIcon from "@mui/icons-material/SignalCellular4Bar";
import WifiIcon from "@mui/icons-material/Wifi";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { argbToCss } from "../../app/color";
import { INK_ARGB, type Ink } from "./lock-screen-ink";
import { lockScreenTime } from "./lock-screen-time";

/**
 * Sizes are given for a screen 360 wide and scale with the frame (100cqw is the frame's
 * width), so the preview covers the picture as the lock screen will.
 */
const cqw = (pxAt360: number) => `${(pxAt360 / 360) * 100}cqw`;
/** Each ink with a shadow and a veil of the other, which keep it legible where the picture is busy. */
const INK_LOOK: Readonly<Record<Ink, { shadow: string; veil: string; bar: string }>> = {
  light: {
    shadow: "0 1px 4px rgba(0, 0, 0, 0.45)",
    veil: "linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0) 45%)",
    bar: "rgba(0, 0, 0, 0.2)",
  },
  dark: {
    shadow: "0 1px 4px rgba(255, 255, 255, 0.5)",
    veil: "linear-gradient(rgba(255, 255, 255, 0.3), rgba(255, 255, 255, 0) 45%)",
    bar: "rgba(255, 255, 255, 0.2)",
  },
};

export interface LockScreenPreviewProps {
  readonly time: number;
  /** The ink that suits the picture under the clock. */
  readonly ink: Ink;
}

/** What a lock screen draws over its wallpaper: a status bar, and a large clock and date in the upper third. */
export function LockScreenPreview({ time, ink }: LockScreenPreviewProps): ReactNode {
  const { clock, date } = lockScreenTime(time);
  const look = INK_LOOK[ink];
  const icon = { fontSize: cqw(16) };
  const iconShadow = { filter: `drop-shadow(${look.shadow})` };
  return (
    <Box
      data-testid="lock-screen-preview"
      data-ink={ink}
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        containerType: "size",
        fontFamily: "Roboto, sans-serif",
      }}
      // Inline, so a change of ink adds no style rule to the page (a new rule restyles all of it).
      // The veil is translucent, so the user still sees the picture that the clock will cover.
      style={{ color: argbToCss(INK_ARGB[ink]), textShadow: look.shadow, background: look.veil }}
    >
      <Box
        sx={{
          height: cqw(24),
          px: cqw(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          fontSize: cqw(13),
        }}
        style={{ backgroundColor: look.bar }}
      >
        <span>{clock}</span>
        <Box sx={{ display: "flex", alignItems: "center", gap: cqw(4) }}>
          <SignalCellular4BarIcon sx={icon} style={iconShadow} />
          <WifiIcon sx={icon} style={iconShadow} />
          <BatteryFullIcon sx={icon} style={iconShadow} />
        </Box>
      </Box>
      <Box sx={{ position: "absolute", top: "12cqh", left: 0, right: 0, textAlign: "center" }}>
        <Box sx={{ fontSize: cqw(76), fontWeight: 300, lineHeight: 1.1 }}>{clock}</Box>
        <Box sx={{ fontSize: cqw(17), mt: cqw(4) }}>{date}</Box>
      </Box>
    </Box>
  );
}
