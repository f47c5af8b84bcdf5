import type { AppDescriptor } from "../../app/records";
import { activityOfRoute } from "../../app/routing";
import type { Route } from "../../platform/navigator/navigator";

/**
 * The activities open from the first screen up to `failed`, bottom first: what the newer version
 * reopens over its own first screen. A page that is no activity (the photo viewer) comes back as
 * the activity it was opened from.
 */
export function routesToReopen(descriptor: AppDescriptor, stack: readonly Route[], failed: Route): string[] {
  const end = stack.findIndex((route) => route.id === failed.id);
  return stack
    .slice(1, end + 1)
    .filter((route) => route.kind === "page" && activityOfRoute(descriptor, route.name) !== null)
    .map((route) => route.name);
}

/** The routes a previous version asked to reopen that are this version's activities; others are dropped. */
export function configuredRoutes(descriptor: AppDescriptor, routes: readonly string[]): string[] {
  return routes.filter((route) => activityOfRoute(descriptor, route) !== null);
}
