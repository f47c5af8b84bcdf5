/*
 * Hands one bundle of app-wide services down the React tree. A provider puts it in a context, and
 * three public hooks each read one field of it through the same private hook, which throws when no
 * provider is above the caller.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { Platform } from "../platform/platform";
import type { ActivityLauncher } from "./launcher";
import type { AppDescriptor } from "./records";

/** What every room needs; each room provides its own state beside it. */
export interface AppServices {
  readonly descriptor: AppDescriptor;
  readonly platform: Platform;
  readonly launcher: ActivityLauncher;
}

/**
 * Null stands for a missing provider; useAppServices turns it into an error, so the public hooks
 * need no null in their return types.
 */
const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}): ReactNode {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("No AppServicesProvider above this screen");
  return services;
}

/** The App descriptor; screens read it and never change it. */
export function useAppDescriptor(): AppDescriptor {
  return useAppServices().descriptor;
}

export function usePlatform(): Platform {
  return useAppServices().platform;
}

export function useLauncher(): ActivityLauncher {
  return useAppServices().launcher;
}
