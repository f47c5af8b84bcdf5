import type { ActivityConfiguration, ActivityModule } from "../../app/records";
import { CodeOnFirstUse } from "../../platform/code-on-first-use";
import { type FuseConstructor, matchKeys } from "./key-matcher";

interface KeyGroup {
  readonly keyText: string;
  readonly activities: ActivityConfiguration[];
}

/** Activities with the same keywords share one key; groups keep first-appearance order. */
function groupByKeyText(modules: readonly ActivityModule[]): KeyGroup[] {
  const groups = new Map<string, KeyGroup>();
  for (const { configuration } of modules) {
    if (configuration.keywords.length === 0) continue;
    const keyText = configuration.keywords.join(" ");
    const group = groups.get(keyText);
    if (group) group.activities.push(configuration);
    else groups.set(keyText, { keyText, activities: [configuration] });
  }
  return [...groups.values()];
}

/** The activities whose keywords match a non-empty query, best first, each once. */
export function searchActivities(
  fuse: FuseConstructor,
  modules: readonly ActivityModule[],
  query: string,
): ActivityConfiguration[] {
  const groups = groupByKeyText(modules);
  const matches = matchKeys(
    fuse,
    groups.map((group) => group.keyText),
    query,
  );
  const found = new Set<ActivityConfiguration>();
  for (const { index } of matches) {
    for (const activity of groups[index]?.activities ?? []) found.add(activity);
  }
  return [...found];
}

const matcher = new CodeOnFirstUse<FuseConstructor>(() => import("fuse.js").then((module) => module.default));

/** The matcher is not needed for the first screen, so it is fetched on the first search. */
export function loadMatcher(): Promise<FuseConstructor> {
  return matcher.get();
}
