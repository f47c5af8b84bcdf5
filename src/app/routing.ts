import type { RouteTable, ScreenBuilder } from "../platform/navigator/navigator";
import type {
  ActivityConfiguration,
  ActivityKind,
  ActivityModule,
  AppDescriptor,
  ContainerEntry,
  Link,
} from "./records";

/** Draws the screen of one activity kind from its configuration. */
export type ActivityScreen = (configuration: ActivityConfiguration) => ReturnType<ScreenBuilder>;
export type ActivityScreens = Readonly<Record<ActivityKind, ActivityScreen>>;

/**
 * The first module with the same route as `module`: when two modules share a route, both
 * builders draw the earlier one's configuration.
 */
function effectiveModule(descriptor: AppDescriptor, module: ActivityModule): ActivityModule {
  return descriptor.activities.find((m) => m.configuration.route === module.configuration.route) ?? module;
}

/** One builder per route; a later module with an earlier one's route replaces its builder. */
export function buildRouteTable(descriptor: AppDescriptor, screens: ActivityScreens): RouteTable {
  const table = new Map<string, ScreenBuilder>();
  for (const module of descriptor.activities) {
    table.set(module.configuration.route, () => {
      const source = effectiveModule(descriptor, module);
      return screens[module.kind](source.configuration);
    });
  }
  return table;
}

/** The configuration the screen of `route` is drawn from, or null for a route outside the table. */
export function activityOfRoute(descriptor: AppDescriptor, route: string): ActivityConfiguration | null {
  return descriptor.activities.find((m) => m.configuration.route === route)?.configuration ?? null;
}

export class UnresolvedLinkError extends Error {
  override readonly name = "UnresolvedLinkError";
  constructor(link: Link) {
    super(`No container entry under "${link.key}" for route "${link.route}"`);
  }
}

/** Keys are compared exactly as written: with and without a leading slash differ. */
export function resolveLink(descriptor: AppDescriptor, link: Link): ContainerEntry {
  const module = descriptor.activities.find((m) => m.configuration.route === link.route);
  const entry = module?.containerEntries.get(link.key);
  if (!entry) throw new UnresolvedLinkError(link);
  return entry;
}
