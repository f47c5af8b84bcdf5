import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { BannerArea } from "../../ads";
import type { ActivityConfiguration } from "../../app/records";
import { safeInset } from "../safe-area";

/**
 * The bottom bar of a page: the banner area when the activity shows banners. The banner keeps
 * clear of the gesture bar itself; with nothing in the slot, the slot keeps the page clear of it.
 */
export function BottomBarSlot({ activity }: { readonly activity: ActivityConfiguration }): ReactNode {
  return (
    <Box data-part="bottom-bar" sx={{ flex: "none", "&:empty": { height: safeInset("bottom") } }}>
      <BannerArea activity={activity} />
    </Box>
  );
}
