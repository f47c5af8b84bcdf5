/*
 * Compares the toolkit theme built from the app's own configuration with that configuration:
 * typography by rank, palette by role, and contrast of the main text pairs. The theme is built
 * once, while the module loads, and the tests only read it. The contrast table also takes its
 * colours at that point, before a test body runs.
 */
import { getContrastRatio } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { argbToCss } from "../app/color";
import { TEXT_STYLE_NAMES } from "../app/records";
import { thisAppDescriptor } from "../testing/app-harness";
import { muiThemeOf } from "./material-theme";

const configuration = thisAppDescriptor().theme;
const scheme = configuration.colorScheme;
const theme = muiThemeOf(configuration);

/** The toolkit's typography variants, in the 2018 type scale's order. */
const TOOLKIT_VARIANTS = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "caption",
  "button",
  "overline",
] as const;

describe("toolkit theme of the app theme", () => {
  // Variants and configured names are paired by position, so both lists need the same length and
  // order; a style inserted in one shifts every later pair.
  it("gives each toolkit variant the configured text style of the same rank", () => {
    // The theme's family is a whole stack such as `"Roboto", "Helvetica Neue", ...`; the part
    // before the first comma is the configured font, still in its quotes.
    const drawn = TOOLKIT_VARIANTS.map((variant) => {
      const { fontSize, fontWeight, fontStyle, fontFamily } = theme.typography[variant];
      return { fontSize, fontWeight, fontStyle, family: String(fontFamily).split(",")[0] };
    });
    // The configured name has no quotes, so they are added here to match the head of the stack.
    const configured = TEXT_STYLE_NAMES.map((name) => {
      const { fontSize, fontWeight, fontStyle, fontFamily } = configuration.textTheme.onBackground[name];
      return { fontSize, fontWeight, fontStyle, family: `"${fontFamily}"` };
    });
    expect(drawn).toEqual(configured);
  });

  // Scheme colours are ARGB numbers and the palette holds CSS strings, so each expected value goes
  // through the same conversion the app uses.
  it("is light only, with every palette role taken from the colour scheme", () => {
    const { mode, primary, secondary, error, background, text } = theme.palette;
    const css = argbToCss;
    expect({
      mode,
      primary: [primary.main, primary.dark, primary.contrastText],
      secondary: [secondary.main, secondary.dark, secondary.contrastText],
      error: [error.main, error.contrastText],
      page: [background.default, text.primary],
    }).toEqual({
      mode: "light",
      primary: [css(scheme.primary), css(scheme.primaryVariant), css(scheme.onPrimary)],
      secondary: [css(scheme.secondary), css(scheme.secondaryVariant), css(scheme.onSecondary)],
      error: [css(scheme.error), css(scheme.onError)],
      page: [css(scheme.background), css(scheme.onBackground)],
    });
  });

  // Left out: the scheme fixes black on its secondary colour (2.9 : 1); the accessibility
  // journeys exempt the floating buttons that draw it.
  it.each([
    ["text on the page", theme.palette.text.primary, theme.palette.background.default],
    ["text on the primary colour", theme.palette.primary.contrastText, theme.palette.primary.main],
    ["text on the error colour", theme.palette.error.contrastText, theme.palette.error.main],
    ["text on the surface", argbToCss(scheme.onSurface), argbToCss(scheme.surface)],
  ])("%s reaches 4.5 : 1", (_what, foreground, background) => {
    // The ratio runs from 1 to 21 and is the same whichever colour comes first; exactly 4.5
    // passes.
    expect(getContrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});
