import { Global } from "@emotion/react";
import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import { argbToCss } from "../app/color";
import type { ThemeConfiguration } from "../app/records";
import { textStyleCss } from "./text-style";

const ThemeConfigurationContext = createContext<ThemeConfiguration | null>(null);

/** The configured theme in force (colours, text styles, app-bar and card settings). */
export function useThemeConfiguration(): ThemeConfiguration {
  const configuration = useContext(ThemeConfigurationContext);
  if (!configuration) throw new Error("No ConfiguredTheme above this component");
  return configuration;
}

/** Gives the toolkit's components a configuration's theme; there once a `MaterialTheme` is above. */
export type ToolkitThemeProvider = ComponentType<{ configuration: ThemeConfiguration; children: ReactNode }>;

export const ToolkitThemeContext = createContext<ToolkitThemeProvider | null>(null);

/** The document's base: box sizing, no body margin, the page colour and the body text style. */
function Baseline({ configuration }: { configuration: ThemeConfiguration }): ReactNode {
  const { colorScheme, textTheme } = configuration;
  const { fontFamily, fontSize, fontWeight, fontStyle } = textStyleCss(textTheme.onBackground.bodyText1);
  const background = argbToCss(colorScheme.background);
  return (
    <Global
      styles={{
        html: {
          WebkitFontSmoothing: "antialiased",
          MozOsxFontSmoothing: "grayscale",
          boxSizing: "border-box",
          WebkitTextSizeAdjust: "100%",
        },
        "*, *::before, *::after": { boxSizing: "inherit" },
        "strong, b": { fontWeight: 700 },
        body: {
          margin: 0,
          color: argbToCss(colorScheme.onBackground),
          fontFamily,
          fontSize,
          fontWeight,
          fontStyle,
          lineHeight: 1.5,
          backgroundColor: background,
        },
        "body::backdrop": { backgroundColor: background },
      }}
    />
  );
}

/**
 * A configured theme for what is drawn below: the first screen draws with it directly; the
 * toolkit's components get it once a `MaterialTheme` above has brought the toolkit's code.
 */
export function ConfiguredTheme({
  configuration,
  baseline = false,
  children,
}: {
  configuration: ThemeConfiguration;
  baseline?: boolean;
  children: ReactNode;
}): ReactNode {
  const Toolkit = useContext(ToolkitThemeContext);
  const themed = (
    <ThemeConfigurationContext.Provider value={configuration}>{children}</ThemeConfigurationContext.Provider>
  );
  return (
    <>
      {baseline && <Baseline configuration={configuration} />}
      {Toolkit ? <Toolkit configuration={configuration}>{themed}</Toolkit> : themed}
    </>
  );
}
