/*
 * Turns a configured text style into inline CSS, with fallback fonts behind its family.
 */
import type { CSSProperties } from "react";
import { argbToCss } from "../app/color";
import type { TextStyle } from "../platform/fonts/font-catalogue";

const FALLBACK_FAMILIES = '"Roboto", "Helvetica Neue", Arial, sans-serif';

/**
 * "Lato" gives `"Lato", "Roboto", ...`; undefined or an empty name gives the fallbacks alone.
 */
export function fontStack(family: string | undefined): string {
  return family ? `"${family}", ${FALLBACK_FAMILIES}` : FALLBACK_FAMILIES;
}

/** CSS of a configured text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  // An undefined field spreads `false`, which adds no key, so an inherited value is not
  // overridden.
  return {
    fontFamily: fontStack(style.fontFamily),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style.color !== undefined && { color: argbToCss(style.color) }),
  };
}
