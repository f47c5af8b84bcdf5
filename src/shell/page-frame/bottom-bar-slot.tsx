/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import { BannerArea } from "../../ads";
import { argbToCss } from "../../app/color";
import type { ActivityConfiguration } from "../../app/records";
import { safeInset } from "../safe-area";
import { useThemeConfiguration } from "../theme";

/**
 * The bottom bar of a page: the banner area when the activity shows banners. The banner keeps
 * clear of the gesture bar itself; with nothing in the slot, the slot keeps the page clear of it.
 */
export function BottomBarSlot({ activity }: { readonly activity: ActivityConfiguration }): ReactNode {
  const { colorScheme } = useThemeConfiguration();
  return (
    <div data-part="bottom-bar" css={{ flex: "none", "&:empty": { height: safeInset("bottom") } }}>
      <BannerArea activity={activity} background={argbToCss(colorScheme.background)} />
    </div>
  );
}
