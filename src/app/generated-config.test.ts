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

describe("themes", () => {
  const dashboard = dashboardModule?.configuration;
  const themes = [
    ["app", app.theme],
    ["dashboard", dashboard?.theme],
    ["gallery", gallery.theme],
  ] as const;
  const SCALE_2018 = [
    ["headline1", 96],
    ["headline2", 60],
    ["headline3", 48],
    ["headline4", 34],
    ["headline5", 24],
    ["headline6", 20],
    ["subtitle1", 16],
    ["subtitle2", 14],
    ["bodyText1", 16],
    ["bodyText2", 14],
    ["caption", 12],
    ["button", 14],
    ["overline", 10],
  ];
  const BLACK = 0xff000000;
  const WHITE = 0xffffffff;
  const INK = 0xff001836;

  it("are three separate themes of one light colour scheme", () => {
    expect(new Set(themes.map(([, theme]) => theme)).size).toBe(3);
    for (const [, theme] of themes) {
      expect(theme?.colorScheme).toEqual({
        primary: 0xff206150,
        primaryVariant: 0xff15473a,
        secondary: 0xff265795,
        secondaryVariant: 0xff1e4478,
        surface: 0xffb5daea,
        background: 0xfff1f7f5,
        error: 0xffb00020,
        onPrimary: WHITE,
        onSecondary: BLACK,
        onSurface: BLACK,
        onBackground: BLACK,
        onError: WHITE,
      });
    }
  });

  it.each(themes)(
    "%s: each style set holds the 2018 scale in Roboto 300, in the set's colour",
    (_name, theme) => {
      for (const [set, color] of [
        ["onBackground", BLACK],
        ["onPrimary", WHITE],
        ["onSecondary", BLACK],
      ] as const) {
        const styles = Object.entries(theme?.textTheme[set] ?? {});
        expect(styles.map(([name, style]) => [name, style.fontSize])).toEqual(SCALE_2018);
        for (const [, style] of styles) {
          expect(style).toMatchObject({ fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal", color });
        }
      }
    },
  );

  const appBar = (titleSize: number) => ({
    backgroundColor: 0x00206150,
    iconColor: INK,
    iconSize: 34,
    titleStyle: { fontFamily: "Lato", fontSize: titleSize, fontWeight: 700, fontStyle: "normal", color: INK },
  });
  it.each([
    ["app", app.theme, appBar(21), { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 }],
    ["dashboard", dashboard?.theme, null, null],
    ["gallery", gallery.theme, appBar(25), { cornerRadius: 20, borderColor: WHITE, borderWidth: 5 }],
  ])("%s: app-bar and card settings", (_name, theme, bar, card) => {
    expect(theme?.appBar ?? null).toEqual(bar);
    expect(theme?.card ?? null).toEqual(card);
  });
});
