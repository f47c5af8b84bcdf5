import { createTheme, type Theme } from "@mui/material";

const drawerThemes = new WeakMap<Theme, Theme>();

/**
 * The drawer's theme: the colours of the theme in force with the platform's own type scale,
 * and dividers in black at 24 %.
 */
export function drawerThemeOf(base: Theme): Theme {
  let theme = drawerThemes.get(base);
  if (!theme) {
    const { primary, secondary, error, background, text } = base.palette;
    theme = createTheme({
      palette: { mode: "light", primary, secondary, error, background, text, divider: "rgba(0, 0, 0, 0.24)" },
    });
    drawerThemes.set(base, theme);
  }
  return theme;
}

/** The drawer theme's divider: thickness 0.75, indent 15. */
export const DRAWER_DIVIDER = { height: 16, thickness: 0.75, indent: 15 } as const;
