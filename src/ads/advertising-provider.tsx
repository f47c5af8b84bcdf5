import { createContext, type ReactNode, useContext } from "react";
import type { Advertising } from "./advertising";

// Without a provider (the prerendered first screen, screens tested alone) pages show no ads.
const AdvertisingContext = createContext<Advertising | null>(null);

export function AdvertisingProvider({
  advertising,
  children,
}: {
  readonly advertising: Advertising | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return <AdvertisingContext.Provider value={advertising ?? null}>{children}</AdvertisingContext.Provider>;
}

export function useAdvertising(): Advertising | null {
  return useContext(AdvertisingContext);
}
