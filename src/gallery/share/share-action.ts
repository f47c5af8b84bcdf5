import { createElement, useCallback } from "react";
import { usePlatform } from "../../app/providers";
import type { PictureItem } from "../../app/records";
import { debugPrint, describeFailure } from "../../platform/debug-print/debug-print";
import type { Navigator } from "../../platform/navigator/navigator";
import { useNavigator } from "../../platform/navigator/view";
import type { ShareOutcome } from "../../platform/share/share-sheet";
import { withinLimit } from "../../platform/timers/within-limit";
import { useSnackbar } from "../../shell";
import { BLOCKING_WAIT_LIMIT_MS } from "../blocking-wait";
import { roundHalfAwayFromZero } from "./round-half-away-from-zero";
import { sharePicture } from "./share-picture";
import { SharingDialog } from "./sharing-dialog";

/** Where the platform had no share sheet for the picture: what it did instead. */
const SHARE_SAVED = "Picture saved to your downloads: share it from there";
const SAVED_DURATION_MS = 4000;

/** The part of the viewer's page controller the share action reads. */
export interface PagePosition {
  /** Fractional while a swipe runs. */
  readonly position: number;
}

/** Shows the "Sharing" dialog; resolves once it is on screen, with the way to close it. */
function showSharingDialog(navigator: Navigator): Promise<() => void> {
  return new Promise((resolve) => {
    void navigator.showModal(
      "Sharing",
      (close) => createElement(SharingDialog, { onShown: () => resolve(() => close()) }),
      { dismissible: false },
    );
  });
}

/** The viewer's share button: shares the picture whose page is nearest the current position. */
export function useShareAction(pictures: readonly PictureItem[], pages: PagePosition): () => Promise<void> {
  const navigator = useNavigator();
  const platform = usePlatform();
  const showSnackbar = useSnackbar();
  return useCallback(async () => {
    const closeDialog = await showSharingDialog(navigator);
    let outcome: ShareOutcome | null = null;
    try {
      // Read once the dialog is up: a swipe may still be settling when the button is pressed.
      const position = roundHalfAwayFromZero(pages.position);
      const picture = pictures[position];
      if (!picture) throw new RangeError(`No picture at page ${position}`);
      // A share sheet that never answers must not keep the dialog up for good.
      outcome = await withinLimit(
        platform.timers,
        BLOCKING_WAIT_LIMIT_MS,
        "Sharing",
        sharePicture(platform, picture),
      );
    } catch (error) {
      // Sharing fails silently for the user.
      debugPrint(describeFailure(error));
    } finally {
      closeDialog();
    }
    if (outcome === "saved") showSnackbar({ message: SHARE_SAVED, durationMs: SAVED_DURATION_MS });
  }, [navigator, platform, pictures, pages, showSnackbar]);
}
