import { createTheme, type Theme, ThemeProvider } from "@mui/material";
import type { TypographyVariantsOptions } from "@mui/material/styles";
import type { ComponentType, ReactNode } from "react";
import { argbToCss } from "../app/color";
import type { TextStyleName, ThemeConfiguration } from "../app/records";
import { safeInset } from "./safe-area";
import { textStyleCss } from "./text-style";
import { ToolkitThemeContext, useThemeConfiguration } from "./theme";

// The toolkit's theme machinery is not part of the first screen's code: this module comes with
// the code of the screens and pieces of chrome that draw with the toolkit's components.

/** A finger needs this much; smaller drawn controls get an invisible margin that still takes the press. */
const MIN_HIT_SIZE = 48;

const HIT_AREA = {
  "&::after": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: `max(100%, ${MIN_HIT_SIZE}px)`,
    height: `max(100%, ${MIN_HIT_SIZE}px)`,
    transform: "translate(-50%, -50%)",
  },
} as const;

/** Where each style of the 2018 type scale lives in the toolkit's typography. */
const VARIANTS: Readonly<Record<TextStyleName, keyof TypographyVariantsOptions>> = {
  headline1: "h1",
  headline2: "h2",
  headline3: "h3",
  headline4: "h4",
  headline5: "h5",
  headline6: "h6",
  subtitle1: "subtitle1",
  subtitle2: "subtitle2",
  bodyText1: "body1",
  bodyText2: "body2",
  caption: "caption",
  button: "button",
  overline: "overline",
};

const themes = new WeakMap<ThemeConfiguration, Theme>();

function buildMuiTheme(configuration: ThemeConfiguration): Theme {
  const scheme = configuration.colorScheme;
  const typography: TypographyVariantsOptions = {
    fontFamily: textStyleCss({ fontFamily: "Roboto" }).fontFamily,
  };
  for (const [name, variant] of Object.entries(VARIANTS) as [
    TextStyleName,
    keyof TypographyVariantsOptions,
  ][]) {
    const { fontFamily, fontSize, fontWeight, fontStyle } = textStyleCss(
      configuration.textTheme.onBackground[name],
    );
    Object.assign(typography, { [variant]: { fontFamily, fontSize, fontWeight, fontStyle } });
  }
  Object.assign(typography, { button: { ...(typography.button as object), textTransform: "none" } });
  return createTheme({
    // One light theme only: the platform's dark mode must not change any colour.
    palette: {
      mode: "light",
      primary: {
        main: argbToCss(scheme.primary),
        dark: argbToCss(scheme.primaryVariant),
        contrastText: argbToCss(scheme.onPrimary),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.background) },
      text: { primary: argbToCss(scheme.onBackground) },
    },
    typography,
    components: {
      MuiButtonBase: { styleOverrides: { root: HIT_AREA } },
      // Dialogs stay clear of the status bar, the gesture bar and cut-outs.
      MuiDialog: {
        styleOverrides: {
          container: {
            boxSizing: "border-box",
            padding: `${safeInset("top")} ${safeInset("right")} ${safeInset("bottom")} ${safeInset("left")}`,
          },
        },
      },
    },
  });
}

/** The toolkit theme of a configured theme, built once per configuration. */
export function muiThemeOf(configuration: ThemeConfiguration): Theme {
  let theme = themes.get(configuration);
  if (!theme) {
    theme = buildMuiTheme(configuration);
    themes.set(configuration, theme);
  }
  return theme;
}

function ToolkitTheme({
  configuration,
  children,
}: {
  configuration: ThemeConfiguration;
  children: ReactNode;
}): ReactNode {
  return <ThemeProvider theme={muiThemeOf(configuration)}>{children}</ThemeProvider>;
}

/**
 * The toolkit's components below draw with the configured theme in force, and with the theme of
 * any `ConfiguredTheme` nested further down.
 */
export function MaterialTheme({ children }: { children: ReactNode }): ReactNode {
  const configuration = useThemeConfiguration();
  return (
    <ToolkitThemeContext.Provider value={ToolkitTheme}>
      <ToolkitTheme configuration={configuration}>{children}</ToolkitTheme>
    </ToolkitThemeContext.Provider>
  );
}

/** A component drawn inside a `MaterialTheme`. */
export function withMaterialTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return function Themed(props: P): ReactNode {
    return (
      <MaterialTheme>
        <Component {...props} />
      </MaterialTheme>
    );
  };
}
