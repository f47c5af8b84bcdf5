import { createTheme, type Theme } from "@mui/material";

const drawerThemes = new WeakMap<Theme, Theme>();

/**
 * The drawer's theme: the colours and text styles of the theme in force, and dividers in
 * black at 24 %.
 */
export function drawerThemeOf(base: Theme): Theme {
  let theme = drawerThemes.get(base);
  if (!theme) {
    const { primary, secondary, error, background, text } = base.palette;
    theme = createTheme({
      palette: { mode: "light", primary, secondary, error, background, text, divider: "rgba(0, 0, 0, 0.24)" },
      typography: base.typography,
    });
    drawerThemes.set(base, theme);
  }
  return theme;
}

/**
 * Text on the drawer's primary-coloured header comes from the platform's own 2018 type
 * scale, not from the configured text styles.
 */
const PLATFORM_TYPE_SCALE = createTheme().typography;
export const DRAWER_HEADER_TYPE = {
  title: PLATFORM_TYPE_SCALE.h5,
  subtitle: PLATFORM_TYPE_SCALE.subtitle1,
} as const;

/** The drawer theme's divider: thickness 0.75, indent 15. */
export const DRAWER_DIVIDER = { height: 16, thickness: 0.75, indent: 15 } as const;
