/*
 * Checks the configuration that buildAppDescriptor returns: its activities, links, ad placements,
 * deployment defaults and themes. One descriptor, built while the module loads with empty
 * deployment settings and an ads start that does nothing, is shared by the tests, which only read
 * it. The ads count and the unknown font need different services, so those two tests build their
 * own. Most optional chaining on the shared values exists so that a lost part shows up as a failed
 * expectation.
 */
import { describe, expect, it } from "vitest";
import entryPage from "../../index.html?raw";
import { fontCatalogue } from "../platform/fonts/font-catalogue";
import { argbToCss, isOpaque } from "./color";
import { ABOUT_ROUTE, buildAppDescriptor, DASHBOARD_GROUP_KEY, GALLERY_CARD_KEY } from "./generated-config";
import {
  type AppBarTheme,
  type AppDescriptor,
  type GalleryConfiguration,
  TEXT_STYLE_NAMES,
  type TextStyleName,
  type TextStyleSet,
} from "./records";
import { resolveLink } from "./routing";
import { readDeploymentSettings } from "./settings";

/**
 * Both font families are registered because the build looks up Roboto for text styles and Lato for
 * titles. The empty settings input makes the deployment defaults the values under test.
 */
function descriptor(requestAdsStart: () => void = () => undefined): AppDescriptor {
  return buildAppDescriptor({
    fonts: fontCatalogue(["Lato", "Roboto"]),
    settings: readDeploymentSettings({}),
    requestAdsStart,
  });
}

const app = descriptor();
/**
 * Relies on the order in which the activities are built; the "activities in order" row below fails
 * if that order changes.
 */
const [galleryModule, dashboardModule, aboutModule] = app.activities;
/**
 * The cast skips the check of the configuration's kind, so the tests on pictures and keywords
 * depend on the gallery being first.
 */
const gallery = galleryModule?.configuration as GalleryConfiguration;

describe("generated configuration", () => {
  // Each `actual` is a function, so it runs inside its own test and an exception there fails one
  // row instead of stopping the collection of them all.
  it.each([
    {
      property: "distinct routes",
      actual: () => new Set(app.activities.map((m) => m.configuration.route)).size,
      expected: 3,
    },
    {
      property: "the initial route's activity",
      actual: () => app.activities.find((m) => m.configuration.route === app.initialRoute)?.kind,
      expected: "dashboard",
    },
    {
      property: "activities in order",
      actual: () => app.activities.map((m) => m.kind),
      expected: ["photoGallery", "dashboard", "about"],
    },
    { property: "the gallery card key", actual: () => GALLERY_CARD_KEY, expected: `/${DASHBOARD_GROUP_KEY}` },
    { property: "number of pictures", actual: () => gallery.pictures.length, expected: 46 },
    {
      property: "first picture",
      // Titles count down: with 46 pictures, index 0 gets 46 - 0 = 46 and index 45 gets 46 - 45 =
      // 1.
      actual: () => gallery.pictures[0]?.title,
      expected: "Wallpaper For Corvane Fans46",
    },
    {
      property: "last picture",
      actual: () => gallery.pictures[45]?.title,
      expected: "Wallpaper For Corvane Fans1",
    },
    {
      property: "pictures whose file name is not their title + .jpg",
      // Collects the offending names instead of a boolean, so a failure says which pictures are
      // wrong.
      actual: () => gallery.pictures.filter((p) => p.fileName !== `${p.title}.jpg`).map((p) => p.fileName),
      expected: [],
    },
    {
      property: "keywords of dashboard and about",
      actual: () => [dashboardModule?.configuration.keywords, aboutModule?.configuration.keywords],
      expected: [[], []],
    },
    {
      property: "about's banner and interstitials",
      actual: () => ({
        showBanner: aboutModule?.configuration.showBanner,
        interstitialKeys: aboutModule?.configuration.interstitialKeys,
      }),
      expected: { showBanner: false, interstitialKeys: [] },
    },
    { property: "the about route", actual: () => aboutModule?.configuration.route, expected: ABOUT_ROUTE },
    {
      property: "frozen descriptor and picture",
      // A picture sits four levels down (activities, module, configuration, pictures), so its
      // frozen state shows that the freezing recurses; Object.freeze alone would stop at the
      // descriptor.
      actual: () => [Object.isFrozen(app), Object.isFrozen(gallery.pictures[0])],
      expected: [true, true],
    },
  ])("$property", ({ actual, expected }) => {
    expect(actual()).toEqual(expected);
  });

  it("has the gallery keywords: photo, gallery, then every title twice in picture order", () => {
    const titles = gallery.pictures.map((p) => p.title);
    // 2 fixed words + 2 × 46 titles = 94.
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
    // Besides failing early, the throw narrows the configuration type so that `sectionLinks` can
    // be read below.
    if (dashboard?.kind !== "dashboard") throw new Error("dashboard expected");
    // The fallback link is there for the type of an indexed read; the dashboard has one section
    // link, so it is not used.
    const group = resolveLink(app, dashboard.sectionLinks[0] ?? { route: "", key: "" });
    expect(group.kind).toBe("carouselGroup");
    // Needed for type narrowing only: with any other kind the expectation above has already
    // thrown.
    if (group.kind !== "carouselGroup") return;
    const card = resolveLink(app, group.cardLinks[0] ?? { route: "", key: "" });
    // `toBe` demands the very same object. The card holds a reference to the gallery
    // configuration, and freezing works in place, so the identity survives the build.
    expect(card.kind === "carouselCard" && card.target).toBe(gallery);
    // The group is filed under the dashboard's route, and the gallery's own key differs from this
    // one by a leading slash. The lookup must therefore neither ignore the route nor trim the
    // slash.
    expect(() => resolveLink(app, { route: gallery.route, key: DASHBOARD_GROUP_KEY })).toThrow();
  });

  it("requests the ads start once per placement list", () => {
    let requests = 0;
    // Counts this build alone, since the shared descriptor got its own callback. One request comes
    // from the banner list and one from the interstitial list.
    const built = descriptor(() => requests++);
    expect(requests).toBe(2);
    expect(built.bannerPlacements[0]?.adUnitId).not.toBe(built.interstitialPlacements[0]?.adUnitId);
  });

  // Only the form is checked, so a default can be replaced by another well-formed value without
  // touching these rows.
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
    // A value that is undefined fails here too, because `toMatch` accepts only strings.
    for (const value of values()) expect(value).toMatch(form);
  });

  // The gallery's text styles find Roboto first; its app bar title is then the first lookup of
  // Lato, and that error must leave buildAppDescriptor instead of being replaced by another font.
  it("stops the build on an unknown font family", () => {
    expect(() =>
      buildAppDescriptor({
        fonts: fontCatalogue(["Roboto"]),
        settings: readDeploymentSettings({}),
        // Not called in this test: the activities are built before the placement lists, and the
        // build has already thrown by then.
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
  // The app theme's scheme is the reference the other themes, the page and the text colours are
  // compared with.
  const scheme = app.theme.colorScheme;
  const STYLE_SETS = ["onBackground", "onPrimary", "onSecondary"] as const;
  /** The sizes of the 2018 type scale, largest first. */
  const TYPE_SCALE_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 12, 10];
  const sizesOf = (set: TextStyleSet | undefined) => TEXT_STYLE_NAMES.map((name) => set?.[name].fontSize);

  it("are three separate themes of one colour scheme", () => {
    // A Set compares objects by identity, so a theme object reused for two screens would lower the
    // size to 2.
    expect(new Set(themes.map(([, theme]) => theme)).size).toBe(3);
    const schemes = themes.map(([, theme]) => theme?.colorScheme);
    expect(schemes).toEqual(schemes.map(() => scheme));
  });

  it("paints the page in the scheme's colours before the app has started", () => {
    const { primary, background } = scheme;
    // The entry page is plain text here, and its colours are written by hand, so they must follow
    // the scheme. Primary 0xff206150 has to appear as #206150 and background 0xfff1f7f5 as
    // #f1f7f5. The `[^}]*` keeps the second search inside the #root rule.
    expect({
      themeColor: entryPage.match(/<meta name="theme-color" content="([^"]+)"/)?.[1],
      pageBackground: entryPage.match(/#root \{[^}]*background: ([^;]+);/)?.[1],
    }).toEqual({ themeColor: argbToCss(primary), pageBackground: argbToCss(background) });
  });

  it("keeps every scheme colour opaque and each variant a darker shade of its colour", () => {
    const translucent = Object.entries(scheme).filter(([, argb]) => !isOpaque(argb));
    expect(translucent).toEqual([]);
    // Sum of the three channels, 0 to 765, as a rough measure of lightness. Primary gives 32 + 97
    // + 80 = 209 and its variant 21 + 71 + 58 = 150; secondary gives 274 and its variant 218.
    const lightness = (argb: number) => ((argb >>> 16) & 0xff) + ((argb >>> 8) & 0xff) + (argb & 0xff);
    for (const [base, variant] of [
      ["primary", "primaryVariant"],
      ["secondary", "secondaryVariant"],
    ] as const) {
      expect(lightness(scheme[variant]), `${variant} below ${base}`).toBeLessThan(lightness(scheme[base]));
    }
  });

  it.each(themes)("%s: every style of each set is Roboto 300 in the set's on-colour", (_name, theme) => {
    for (const set of STYLE_SETS) {
      const styles = theme?.textTheme[set];
      // Array comparison also fixes the order of the names and rejects a surplus style.
      expect(Object.keys(styles ?? {}), set).toEqual([...TEXT_STYLE_NAMES]);
      for (const name of TEXT_STYLE_NAMES) {
        // Leaves the font size out, which the next two tests cover; the message names the set and
        // style that failed.
        expect(styles?.[name], `${set}.${name}`).toMatchObject({
          fontFamily: "Roboto",
          fontWeight: 300,
          fontStyle: "normal",
          color: scheme[set],
        });
      }
    }
  });

  it("draws every style at a size of the type scale, the same in every set of every theme", () => {
    const sizes = sizesOf(app.theme.textTheme.onBackground);
    // An absent size becomes NaN, which is not in the list, so it stays in the filtered result and
    // fails.
    expect(sizes.filter((size) => !TYPE_SCALE_SIZES.includes(size ?? Number.NaN))).toEqual([]);
    for (const [name, theme] of themes) {
      for (const set of STYLE_SETS) expect(sizesOf(theme?.textTheme[set]), `${name} ${set}`).toEqual(sizes);
    }
  });

  it("keeps the scale's ranks: headlines shrink from 1 to 6, level 1 above level 2, overline smallest", () => {
    // NaN makes the greater-than comparisons below fail when a size is absent.
    const size = (name: TextStyleName) => app.theme.textTheme.onBackground[name].fontSize ?? Number.NaN;
    const headlines = TEXT_STYLE_NAMES.filter((name) => name.startsWith("headline")).map(size);
    // Sorts a copy, because sort works in place and would make the comparison meaningless.
    expect(headlines).toEqual([...headlines].sort((a, b) => b - a));
    // Equal neighbours would pass the sorted comparison, so distinct sizes are checked separately.
    expect(new Set(headlines).size).toBe(headlines.length);
    expect(size("headline6")).toBeGreaterThan(size("subtitle1"));
    for (const [larger, smaller] of [
      ["subtitle1", "subtitle2"],
      ["bodyText1", "bodyText2"],
      ["bodyText2", "caption"],
      ["caption", "overline"],
    ] as const) {
      expect(size(larger), `${larger} above ${smaller}`).toBeGreaterThan(size(smaller));
    }
    // Some ranks are shared on purpose of the scale: 16 for subtitle1 and bodyText1, 14 for
    // subtitle2, button and bodyText2.
    expect([size("subtitle1"), size("subtitle2"), size("button")]).toEqual([
      size("bodyText1"),
      size("bodyText2"),
      size("bodyText2"),
    ]);
  });

  it.each([
    ["app", app.theme],
    ["gallery", gallery.theme],
  ] as const)(
    "%s: the app bar lets the page show through and draws icons and title in one ink",
    (_name, theme) => {
      const bar = theme?.appBar;
      // The primary colour with alpha 0: the page background shows through the bar.
      expect(bar?.backgroundColor).toBe(scheme.primary & 0x00ffffff);
      // Comparing with the bar's own icon colour ties the two together without fixing which ink is
      // used.
      expect(bar?.titleStyle).toMatchObject({ fontFamily: "Lato", fontWeight: 700, color: bar?.iconColor });
    },
  );

  it("gives the gallery the app's bar with a larger title, and the dashboard no bar or card of its own", () => {
    const [appBar, galleryBar] = [app.theme.appBar, gallery.theme?.appBar ?? null];
    // Setting the size to undefined is enough to leave it out, since `toEqual` treats an undefined
    // property as absent.
    const titleSizeLeftOut = (bar: AppBarTheme | null) =>
      bar && { ...bar, titleStyle: { ...bar.titleStyle, fontSize: undefined } };
    expect(titleSizeLeftOut(galleryBar)).toEqual(titleSizeLeftOut(appBar));
    expect(galleryBar?.titleStyle.fontSize).toBeGreaterThan(appBar?.titleStyle.fontSize ?? Number.NaN);
    // Null is expected exactly: a dashboard without any theme would give undefined and fail.
    expect({ bar: dashboard?.theme?.appBar, card: dashboard?.theme?.card }).toEqual({
      bar: null,
      card: null,
    });
    expect(app.theme.card?.borderColor).toBe(scheme.primaryVariant);
  });
});
