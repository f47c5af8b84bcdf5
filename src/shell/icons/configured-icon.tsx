/*
 * Draws an icon that the configuration names by font family and code point, using a ready-made SVG
 * component. The table and the lookup build their string keys through the same function, so a
 * glyph matches only when both family and code point agree. A glyph missing from the table gets
 * the fallback icon.
 */
import AppsIcon from "@mui/icons-material/Apps";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CollectionsIcon from "@mui/icons-material/Collections";
import InfoIcon from "@mui/icons-material/Info";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LabelOutlinedIcon from "@mui/icons-material/LabelOutlined";
import SearchIcon from "@mui/icons-material/Search";
import type { SvgIconProps } from "@mui/material";
import type { ComponentType, ReactNode } from "react";
import type { IconData } from "../../app/records";

type SvgIconComponent = ComponentType<SvgIconProps>;

function key(fontFamily: string, codePoint: number): string {
  // The code point goes in as lower-case hex: "MaterialIcons" with 0xe33d gives
  // "MaterialIcons:e33d".
  return `${fontFamily}:${codePoint.toString(16)}`;
}

/** Configured icons name a glyph of an icon font; we draw the matching SVG icon instead. */
const ICONS: ReadonlyMap<string, SvgIconComponent> = new Map([
  [key("MaterialIcons", 0xe33d), InfoIcon],
  [key("MaterialIcons", 0xe093), ArrowBackIcon],
  [key("MaterialIcons", 0xe567), SearchIcon],
  [key("FontAwesome5_Solid", 0xf302), CollectionsIcon],
  [key("FontAwesome5_Solid", 0xf00a), AppsIcon],
  [key("FontAwesome5_Solid", 0xf129), InfoOutlinedIcon],
]);

/** Drawn for a glyph the table does not know, so the control keeps its shape. */
const FALLBACK: SvgIconComponent = LabelOutlinedIcon;

function iconComponentOf(icon: IconData): SvgIconComponent {
  return ICONS.get(key(icon.fontFamily, icon.codePoint)) ?? FALLBACK;
}

/**
 * Children are left out because the chosen icon brings its own drawing.
 */
export interface ConfiguredIconProps extends Omit<SvgIconProps, "children"> {
  readonly icon: IconData;
}

export function ConfiguredIcon({ icon, ...props }: ConfiguredIconProps): ReactNode {
  const Icon = iconComponentOf(icon);
  return <Icon {...props} />;
}
