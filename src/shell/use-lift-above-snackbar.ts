import { useLayoutEffect, useRef, useState } from "react";
import { useSnackbarTop } from "./snackbar";

/** Space kept between a lifted control and the snack bar. */
const GAP = 8;

/**
 * How far a floating control must move up so the snack bar on screen does not cover it,
 * as floating action buttons make way for a snack bar. Apply it as an upward translation.
 */
export function useLiftAboveSnackbar(element: HTMLElement | null): number {
  const snackTop = useSnackbarTop();
  const [lift, setLift] = useState(0);
  const applied = useRef(0);
  applied.current = lift;

  useLayoutEffect(() => {
    if (snackTop === null || !element) {
      setLift(0);
      return;
    }
    // The translation already applied moves the measured box; take it back out.
    const restingBottom = element.getBoundingClientRect().bottom + applied.current;
    setLift(Math.max(0, Math.ceil(restingBottom - (snackTop - GAP))));
  }, [snackTop, element]);

  return lift;
}
