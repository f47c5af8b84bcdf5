import { describe, expect, it } from "vitest";
import { fontCatalogue } from "../platform/fonts/font-catalogue";
import { ABOUT_ROUTE, buildAppDescriptor, DASHBOARD_GROUP_KEY, GALLERY_CARD_KEY } from "./generated-config";
import type { AppDescriptor, GalleryConfiguration } from "./records";
import { resolveLink } from "./routing";
import { readDeploymentSettings } from "./settings";

function descriptor(requestAdsStart: () => void = () => undefined): AppDescriptor {
  return buildAppDescriptor({
    fonts: fontCatalogue(["Lato", "Roboto"]),
    settings: readDeploymentSettings({}),
    requestAdsStart,
  });
}

const app = descriptor();
const [galleryModule, dashboardModule, aboutModule] = app.activities;
const gallery = galleryModule?.configuration as GalleryConfiguration;

describe("generated configuration", () => {
  it.each([
    [
      "routes are pairwise different",
      () => new Set(app.activities.map((m) => m.configuration.route)).size === 3,
    ],
    [
      "the initial route is one of them",
      () => app.activities.some((m) => m.configuration.route === app.initialRoute),
    ],
    [
      "activities are gallery, dashboard, about",
      () => app.activities.map((m) => m.kind).join() === "photoGallery,dashboard,about",
    ],
    [
      "the two container keys differ only by their slash",
      () => GALLERY_CARD_KEY === `/${DASHBOARD_GROUP_KEY}`,
    ],
    ["46 pictures", () => gallery.pictures.length === 46],
    ["first picture is 46", () => gallery.pictures[0]?.title === "Wallpaper For Corvane Fans46"],
    ["last picture is 1", () => gallery.pictures[45]?.title === "Wallpaper For Corvane Fans1"],
    ["file names are title + .jpg", () => gallery.pictures.every((p) => p.fileName === `${p.title}.jpg`)],
    [
      "dashboard and about have no keywords",
      () => [dashboardModule, aboutModule].every((m) => m?.configuration.keywords.length === 0),
    ],
    [
      "about shows no banner and no interstitial",
      () =>
        aboutModule?.configuration.showBanner === false &&
        aboutModule.configuration.interstitialKeys.length === 0,
    ],
    ["the about route is fixed", () => aboutModule?.configuration.route === ABOUT_ROUTE],
    ["the descriptor is frozen through", () => Object.isFrozen(app) && Object.isFrozen(gallery.pictures[0])],
  ])("%s", (_name, holds) => {
    expect(holds()).toBe(true);
  });

  it("has the gallery keywords: photo, gallery, then every title twice in picture order", () => {
    const titles = gallery.pictures.map((p) => p.title);
    expect(gallery.keywords).toHaveLength(94);
    expect(gallery.keywords).toEqual(["photo", "gallery", ...titles.flatMap((t) => [t, t])]);
  });

  it("names exact asset paths", () => {
    expect(gallery.pictures[0]?.image.assetPath).toBe(
      "downloaded_assets/photogallery_1636442037_55c580e224/file_1636442031289.jpg",
    );
    expect(gallery.pictures[45]?.image.assetPath).toBe(
      "downloaded_assets/photogallery_1636442037_55c580e224/file_1636442023663.jpg",
    );
  });

  it("resolves both links, each key exactly as written", () => {
    const dashboard = dashboardModule?.configuration;
    if (dashboard?.kind !== "dashboard") throw new Error("dashboard expected");
    const group = resolveLink(app, dashboard.sectionLinks[0] ?? { route: "", key: "" });
    expect(group.kind).toBe("carouselGroup");
    if (group.kind !== "carouselGroup") return;
    const card = resolveLink(app, group.cardLinks[0] ?? { route: "", key: "" });
    expect(card.kind === "carouselCard" && card.target).toBe(gallery);
    expect(() => resolveLink(app, { route: gallery.route, key: DASHBOARD_GROUP_KEY })).toThrow();
  });

  it("requests the ads start once per placement list", () => {
    let requests = 0;
    const built = descriptor(() => requests++);
    expect(requests).toBe(2);
    expect(built.bannerPlacements[0]?.adUnitId).not.toBe(built.interstitialPlacements[0]?.adUnitId);
  });

  it.each([
    [
      "ad unit ids",
      /^ca-app-pub-\d{16}\/\d{10}$/,
      () => [app.bannerPlacements[0]?.adUnitId, app.interstitialPlacements[0]?.adUnitId],
    ],
    [
      "app UUID",
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      () => [app.builderServiceSettings.appUuid],
    ],
    ["app key", /^[0-9a-f]{8}$/, () => [app.builderServiceSettings.appKey]],
    ["builder base URL", /^https:\/\/[^/]+/, () => [app.builderServiceSettings.baseUrl]],
    ["application id", /^[a-z]+(\.[a-z]+)+$/, () => [app.applicationId]],
  ])("deployment default for %s has the required form", (_name, form, values) => {
    for (const value of values()) expect(value).toMatch(form);
  });

  it("stops the build on an unknown font family", () => {
    expect(() =>
      buildAppDescriptor({
        fonts: fontCatalogue(["Roboto"]),
        settings: readDeploymentSettings({}),
        requestAdsStart: () => undefined,
      }),
    ).toThrow("No font family by name 'Lato' was found.");
  });
});
