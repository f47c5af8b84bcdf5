import { useEffect } from "react";
import { useNavigator } from "../../platform/navigator/view";
import type { RatePromptCoordinator } from "./rate-prompt-coordinator";

/** Offers the rate prompt once after every build of the calling page frame has been drawn. */
export function useRatePromptCheck(coordinator: RatePromptCoordinator): void {
  const navigator = useNavigator();
  // No dependencies on purpose: every draw of the frame checks again.
  useEffect(() => {
    coordinator.check(navigator);
  });
}
