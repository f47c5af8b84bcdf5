/*
 * Checks which routes buildRouteTable maps, and in what order, and what it does when two modules
 * share one. The screens are stubs that draw nothing and record the configuration they are given
 * in a shared array.
 */
import { describe, expect, it } from "vitest";
import { thisAppDescriptor } from "../testing/app-descriptor";
import type { ActivityConfiguration, AppDescriptor } from "./records";
import { type ActivityScreens, buildRouteTable } from "./routing";

const app = thisAppDescriptor();

const built: ActivityConfiguration[] = [];
/**
 * push returns the new length, which is at least 1, so each stub goes on to return null as its
 * drawing.
 */
const screens: ActivityScreens = {
  dashboard: (c) => built.push(c) && null,
  photoGallery: (c) => built.push(c) && null,
  about: (c) => built.push(c) && null,
};

describe("route table", () => {
  it("maps exactly the three configured routes", () => {
    expect([...buildRouteTable(app, screens).keys()]).toEqual([
      "/photogallery_1636442037_55c580e224",
      "/dashboard_1625638679_6ccee8378e",
      "/about",
    ]);
  });

  it("keeps the later builder for a shared route, and both build the earlier configuration", () => {
    const [gallery, dashboard] = app.activities;
    if (!gallery || !dashboard) throw new Error("fixture");
    const clash = {
      ...dashboard,
      configuration: { ...dashboard.configuration, route: gallery.configuration.route },
    };
    const twoOnOneRoute: AppDescriptor = { ...app, activities: [gallery, clash] };
    const table = buildRouteTable(twoOnOneRoute, screens);
    // Emptied so that the expectation below sees only what the next builder call records.
    built.length = 0;
    table.get(gallery.configuration.route)?.();
    expect(table.size).toBe(1);
    expect(built).toEqual([gallery.configuration]);
  });
});
