/*
 * Checks both ends of the handover between versions: which open screens the old version names for
 * reopening, and which of those names the new version accepts.
 */
import { describe, expect, it } from "vitest";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTE } from "../../app/generated-config";
import type { Route, RouteKind } from "../../platform/navigator/navigator";
import { thisAppDescriptor } from "../../testing/app-descriptor";
import { configuredRoutes, routesToReopen } from "./routes-to-reopen";

/**
 * Ids are stack positions, which lets `routesToReopen` find the failed route by its id.
 */
const stackOf = (...entries: [name: string, kind: RouteKind][]): Route[] =>
  entries.map(([name, kind], id) => ({ id, name, kind, content: () => null, dismissible: false }));

describe("the screens a newer version reopens", () => {
  const descriptor = thisAppDescriptor();
  // Each row holds a name, the routes above the dashboard, the failed route's index in the whole
  // stack, and the expected routes. In the viewer's row, index 2 takes in the gallery and the
  // viewer, and the viewer is dropped as no activity.
  it.each([
    ["the about screen over the first screen", [[ABOUT_ROUTE, "page"]], 1, [ABOUT_ROUTE]],
    [
      "the about screen opened from the gallery",
      [
        [GALLERY_ROUTE, "page"],
        [ABOUT_ROUTE, "page"],
      ],
      2,
      [GALLERY_ROUTE, ABOUT_ROUTE],
    ],
    [
      "the viewer: the gallery it was opened from",
      [
        [GALLERY_ROUTE, "page"],
        ["photo viewer", "page"],
      ],
      2,
      [GALLERY_ROUTE],
    ],
    [
      "a screen under a dialog and a drawer: what is above it stays behind",
      [
        [GALLERY_ROUTE, "page"],
        [ABOUT_ROUTE, "modal"],
        ["drawer", "local"],
      ],
      1,
      [GALLERY_ROUTE],
    ],
    ["the first screen itself: nothing", [], 0, []],
  ] as const)("%s", (_case, above, failedAt, reopened) => {
    // The dashboard takes index 0, so `failedAt` 1 is the first route above it.
    const stack = stackOf(
      [DASHBOARD_ROUTE, "page"],
      ...above.map(([name, kind]) => [name, kind] as [string, RouteKind]),
    );
    expect(routesToReopen(descriptor, stack, stack[failedAt] as Route)).toEqual(reopened);
  });

  it("keeps of what a previous version left only this version's activities", () => {
    // Names have to match whole, so "about" without its slash is dropped; the kept routes stay in
    // order.
    expect(configuredRoutes(descriptor, ["/about_old", GALLERY_ROUTE, "about", ABOUT_ROUTE, ""])).toEqual([
      GALLERY_ROUTE,
      ABOUT_ROUTE,
    ]);
  });
});
