/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import { BannerArea } from "../../ads";
import { argbToCss } from "../../app/color";
import type { ActivityConfiguration } from "../../app/records";
import { useScreenSizeChanges } from "../../platform/screen-size";
import { safeInset } from "../safe-area";
import { useThemeConfiguration } from "../theme";

export interface BottomBarSlotProps {
  readonly activity: ActivityConfiguration;
  /** Whether the page's search bar is open; a page without one has it closed. */
  readonly searchOpen?: boolean;
}

/**
 * The bottom bar of a page: the banner area when the activity shows banners. The banner keeps
 * clear of the gesture bar itself; with nothing in the slot, the slot keeps the page clear of it.
 */
export function BottomBarSlot({ activity, searchOpen = false }: BottomBarSlotProps): ReactNode {
  const { colorScheme } = useThemeConfiguration();
  // What builds the page frame again: a new screen size or orientation, the search bar coming or going.
  const frameBuild = `${useScreenSizeChanges()}${searchOpen ? " searching" : ""}`;
  return (
    <div data-part="bottom-bar" css={{ flex: "none", "&:empty": { height: safeInset("bottom") } }}>
      <BannerArea
        activity={activity}
        background={argbToCss(colorScheme.background)}
        frameBuild={frameBuild}
      />
    </div>
  );
}
