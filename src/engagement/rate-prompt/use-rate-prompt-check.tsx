import { createContext, type ReactNode, useContext, useEffect } from "react";
import { useNavigator } from "../../platform/navigator/view";
import type { RatePromptCoordinator } from "./rate-prompt-coordinator";

// Without a provider (the prerendered first screen, screens tested alone) no prompt is offered.
const RatePromptContext = createContext<RatePromptCoordinator | null>(null);

export function RatePromptProvider({
  ratePrompt,
  children,
}: {
  readonly ratePrompt: RatePromptCoordinator | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return <RatePromptContext.Provider value={ratePrompt ?? null}>{children}</RatePromptContext.Provider>;
}

/** Offers the rate prompt once after every build of the calling page frame has been drawn. */
export function useRatePromptCheck(): void {
  const coordinator = useContext(RatePromptContext);
  const navigator = useNavigator();
  // No dependencies on purpose: every draw of the frame checks again.
  useEffect(() => {
    coordinator?.check(navigator);
  });
}
