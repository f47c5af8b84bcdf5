/*
 * Assembles the app's fixed configuration from constants, the picture stamps and the services
 * passed in. buildAppDescriptor builds the activities first, then themes, ad placements, drawer
 * and service settings, and freezes the result. Activities refer to one another in two ways: by
 * route and key pairs that are resolved later, and by direct references, such as a carousel card
 * to its gallery. The constants for routes and keys serve both the links and the entries they
 * point to, so the two sides stay equal. Colour and type scale constants are shared by the three
 * themes.
 */
import type { FontCatalogue, TextStyle } from "../platform/fonts/font-catalogue";
import { withAlpha } from "./color";
import { deepFreeze } from "./deep-freeze";
// Time stamps of the picture files, pictures 46 down to 1; the asset script names its files from them too.
import PICTURE_STAMPS from "./picture-stamps.json";
import {
  type AboutConfiguration,
  type ActivityModule,
  type AdPlacementConfiguration,
  type AppBarAction,
  type AppDescriptor,
  type BuilderServiceSettings,
  type CarouselCard,
  type CarouselGroup,
  type ColorScheme,
  type DashboardConfiguration,
  type DrawerConfiguration,
  type GalleryConfiguration,
  type PictureItem,
  type RatePromptSettings,
  TEXT_STYLE_NAMES,
  type TextStyleName,
  type TextStyleSet,
  type TextTheme,
  type ThemeConfiguration,
} from "./records";
import type { DeploymentSettings } from "./settings";

/**
 * What the build needs from outside. Passing these in lets a caller supply its own font catalogue
 * and settings and observe the ads requests.
 */
export interface ConfigurationServices {
  readonly fonts: FontCatalogue;
  readonly settings: DeploymentSettings;
  /** Asks the ads SDK to start; building each placement list calls it. */
  readonly requestAdsStart: () => void;
}

export const APP_NAME = "Corvane Fans";
/**
 * Ends without a space, so picture numbers follow directly, as in "Wallpaper For Corvane Fans46".
 * The dashboard uses the bare prefix as its title.
 */
export const PICTURE_TITLE_PREFIX = "Wallpaper For Corvane Fans";
export const GALLERY_ROUTE = "/photogallery_1636442037_55c580e224";
export const DASHBOARD_ROUTE = "/dashboard_1625638679_6ccee8378e";
export const ABOUT_ROUTE = "/about";
/**
 * Key of the group within the dashboard's entries. The gallery card's key is the same text with a
 * leading slash; keys are matched exactly, so the slash is part of the key and must stay.
 */
export const DASHBOARD_GROUP_KEY = "carouselgroup_1636442030_0aa7fc8260";
export const GALLERY_CARD_KEY = "/carouselgroup_1636442030_0aa7fc8260";

/**
 * Repeats the gallery route's name as a folder, but is not derived from it. The trailing slash is
 * needed because file names are appended directly.
 */
const GALLERY_ASSETS = "downloaded_assets/photogallery_1636442037_55c580e224/";

/**
 * Colours are ARGB integers with alpha in the top byte, so an opaque colour starts with 0xff;
 * leaving it out would make the colour fully transparent.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const APP_BAR_INK = 0xff001836;

/**
 * One object used by all three themes, so a change here reaches each of them. The entry page
 * repeats the primary and background colours and has to be changed along with them.
 */
const COLOR_SCHEME: ColorScheme = {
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
};

/**
 * The Record type makes the compiler demand a size for each style name, so a name added to
 * TextStyleName cannot be forgotten here.
 */
const TYPE_SCALE_2018: Readonly<Record<TextStyleName, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/**
 * Looks up one Roboto style per name; within a set only the size varies. An unknown family makes
 * the lookup throw, which ends the whole build.
 */
function styleSet(fonts: FontCatalogue, color: number): TextStyleSet {
  const entries = TEXT_STYLE_NAMES.map((name) => [
    name,
    fonts.lookup("Roboto", { fontSize: TYPE_SCALE_2018[name], fontWeight: 300, fontStyle: "normal", color }),
  ]);
  // Object.fromEntries does not keep the style names in its type. The cast holds because the
  // entries were mapped from the complete TEXT_STYLE_NAMES list.
  return Object.fromEntries(entries) as TextStyleSet;
}

/**
 * Each set takes the scheme colour that bears its name, so text gets the colour meant for the
 * surface it lies on. The sets are made anew for each theme.
 */
function textTheme(fonts: FontCatalogue): TextTheme {
  return {
    onBackground: styleSet(fonts, COLOR_SCHEME.onBackground),
    onPrimary: styleSet(fonts, COLOR_SCHEME.onPrimary),
    onSecondary: styleSet(fonts, COLOR_SCHEME.onSecondary),
  };
}

function latoBold(fonts: FontCatalogue, fontSize: number, color: number): TextStyle {
  return fonts.lookup("Lato", { fontSize, fontWeight: 700, fontStyle: "normal", color });
}

/**
 * Shared by the app and gallery themes, which differ only in title size (21 and 25). With alpha 0,
 * primary 0xff206150 becomes 0x00206150.
 */
function appBarTheme(fonts: FontCatalogue, titleSize: number) {
  return {
    // The primary colour with alpha 0: the page background shows through the bar.
    backgroundColor: withAlpha(COLOR_SCHEME.primary, 0),
    iconColor: APP_BAR_INK,
    iconSize: 34,
    titleStyle: latoBold(fonts, titleSize, APP_BAR_INK),
  };
}

function buildAppTheme(fonts: FontCatalogue): ThemeConfiguration {
  return {
    name: "app",
    colorScheme: COLOR_SCHEME,
    textTheme: textTheme(fonts),
    appBar: appBarTheme(fonts, 21),
    card: { cornerRadius: 5, borderColor: COLOR_SCHEME.primaryVariant, borderWidth: 1 },
  };
}

/**
 * Has neither a bar nor a card of its own, so code that reads them from a theme must allow for
 * null.
 */
function buildDashboardTheme(fonts: FontCatalogue): ThemeConfiguration {
  return {
    name: "dashboard",
    colorScheme: COLOR_SCHEME,
    textTheme: textTheme(fonts),
    appBar: null,
    card: null,
  };
}

/**
 * The card's radius 20, white border and width 5 appear again on the carousel card in
 * buildGalleryModule; change both to keep them alike.
 */
function buildGalleryTheme(fonts: FontCatalogue): ThemeConfiguration {
  return {
    name: "gallery",
    colorScheme: COLOR_SCHEME,
    textTheme: textTheme(fonts),
    appBar: appBarTheme(fonts, 25),
    card: { cornerRadius: 20, borderColor: WHITE, borderWidth: 5 },
  };
}

/**
 * The same object goes into the action list of all three activities. Freezing meets it more than
 * once and returns at once after the first time.
 */
const ABOUT_ACTION: AppBarAction = {
  icon: { codePoint: 0xe33d, fontFamily: "MaterialIcons", fontPackage: null },
  label: "About",
  command: { kind: "openRoute", route: ABOUT_ROUTE },
};

function fontAwesome(codePoint: number) {
  return { codePoint, fontFamily: "FontAwesome5_Solid", fontPackage: "fontawesome-free" };
}

/**
 * Turns the stamps into pictures in list order: the stamp names the asset, while the position
 * gives the title and the file name.
 */
function buildPictures(): readonly PictureItem[] {
  return PICTURE_STAMPS.map((stamp, index) => {
    // Numbers run down from the list's length: of 46 stamps the first gets 46 and the last 1. A
    // new stamp at the front becomes 47 and leaves the other titles as they are; one added at the
    // end would renumber all the others.
    const title = `${PICTURE_TITLE_PREFIX}${PICTURE_STAMPS.length - index}`;
    return {
      image: { assetPath: `${GALLERY_ASSETS}file_${stamp}.jpg` },
      title,
      description: "",
      fileName: `${title}.jpg`,
    };
  });
}

function buildGalleryModule(fonts: FontCatalogue): ActivityModule {
  // Built once and used twice, so the keywords and the picture list cannot disagree.
  const pictures = buildPictures();
  const configuration: GalleryConfiguration = {
    kind: "photoGallery",
    route: GALLERY_ROUTE,
    icon: fontAwesome(0xf302),
    title: APP_NAME,
    keywords: ["photo", "gallery", ...pictures.flatMap((p) => [p.title, p.title])],
    navigationStyle: "backButton",
    showTitle: true,
    appBarActions: [ABOUT_ACTION],
    theme: buildGalleryTheme(fonts),
    backgroundImage: { assetPath: `${GALLERY_ASSETS}file_1636442424151.png` },
    showBanner: true,
    bannerKeys: ["adMobBanner"],
    interstitialKeys: ["adMobInterstitial"],
    pictures,
    columnCount: 2,
    tileStyle: "GridTileStyle.imageOnly",
  };
  // The card points at the configuration object itself and not at its route, so whoever resolves
  // the card has the gallery at hand without another lookup.
  const card: CarouselCard = {
    kind: "carouselCard",
    target: configuration,
    tile: { crossAxisCells: 1, mainAxisCells: 2.0 },
    margin: { left: 50, top: 50, right: 40, bottom: 50 },
    cornerRadius: 20,
    borderColor: WHITE,
    borderWidth: 5,
    image: { assetPath: `${GALLERY_ASSETS}file_1636442736360.png` },
    title: APP_NAME,
    subtitle: "",
    titleStyle: latoBold(fonts, 30, BLACK),
    subtitleStyle: latoBold(fonts, 20, BLACK),
    cardColor: WHITE,
    captionColor: WHITE,
    extraStyle: { color: BLACK, a: 1.0, b: 20.0 },
    extraSettings: [1, 1],
  };
  // The card is filed with the gallery, although the dashboard shows it: the dashboard's group
  // links to it by GALLERY_ROUTE and this key.
  return { kind: "photoGallery", configuration, containerEntries: new Map([[GALLERY_CARD_KEY, card]]) };
}

/**
 * Holds the start of the chain to the gallery: the section link names the group below, the group's
 * card link names the gallery's card, and the card holds the gallery configuration. Links are
 * plain route and key pairs, so this module can be built without the gallery module.
 */
function buildDashboardModule(fonts: FontCatalogue): ActivityModule {
  const configuration: DashboardConfiguration = {
    kind: "dashboard",
    route: DASHBOARD_ROUTE,
    icon: fontAwesome(0xf00a),
    title: PICTURE_TITLE_PREFIX,
    keywords: [],
    navigationStyle: "none",
    showTitle: false,
    appBarActions: [ABOUT_ACTION],
    theme: buildDashboardTheme(fonts),
    backgroundImage: { assetPath: "downloaded_assets/file_1636443103099.png" },
    showBanner: true,
    bannerKeys: ["adMobBanner"],
    interstitialKeys: ["adMobInterstitial"],
    sectionLinks: [{ route: DASHBOARD_ROUTE, key: DASHBOARD_GROUP_KEY }],
  };
  const group: CarouselGroup = {
    kind: "carouselGroup",
    tile: { crossAxisCells: 1, mainAxisCells: null },
    heightRatio: 0.94,
    cardLinks: [{ route: GALLERY_ROUTE, key: GALLERY_CARD_KEY }],
    rows: 1,
    rowCount: 1,
    divider: 1,
  };
  // The key must equal the one in `sectionLinks` above, or the dashboard's only section cannot be
  // resolved.
  return { kind: "dashboard", configuration, containerEntries: new Map([[DASHBOARD_GROUP_KEY, group]]) };
}

/**
 * Takes the settings instead of the fonts, as the developer's name and page come from the
 * deployment and the theme is null. Note that `navigationStyle` is the string "null", not the
 * value.
 */
function buildAboutModule(settings: DeploymentSettings): ActivityModule {
  const configuration: AboutConfiguration = {
    kind: "about",
    route: ABOUT_ROUTE,
    icon: fontAwesome(0xf129),
    title: "About",
    keywords: [],
    navigationStyle: "null",
    showTitle: true,
    appBarActions: [ABOUT_ACTION],
    theme: null,
    backgroundImage: null,
    showBanner: false,
    bannerKeys: [],
    interstitialKeys: [],
    developerName: settings.developerName,
    developerPageUrl: settings.developerPageUrl,
    developerMessage: "Hi, its me...:)",
    furtherEntries: [],
  };
  return { kind: "about", configuration, containerEntries: new Map() };
}

/**
 * The order is visible to callers, as the list goes into the descriptor unchanged. A font error in
 * the first two builders stops the build here.
 */
function buildActivityList(services: ConfigurationServices): readonly ActivityModule[] {
  return [
    buildGalleryModule(services.fonts),
    buildDashboardModule(services.fonts),
    buildAboutModule(services.settings),
  ];
}

/**
 * Requests the ads start as a side effect, as does the interstitial builder, so one descriptor
 * causes two requests and the callback must cope with being called twice.
 */
function buildBannerPlacements(services: ConfigurationServices): readonly AdPlacementConfiguration[] {
  services.requestAdsStart();
  return [{ adUnitId: services.settings.bannerAdUnitId, personalised: false }];
}

function buildInterstitialPlacements(services: ConfigurationServices): readonly AdPlacementConfiguration[] {
  services.requestAdsStart();
  return [{ adUnitId: services.settings.interstitialAdUnitId, personalised: false }];
}

function buildDrawer(activities: readonly ActivityModule[]): DrawerConfiguration {
  const dashboard = activities.find((m) => m.kind === "dashboard");
  // Throws only if buildActivityList no longer contains a dashboard; it also removes undefined
  // from the type for the entry below.
  if (!dashboard) throw new Error("The drawer needs the dashboard activity");
  return {
    headerTitle: "Header Title",
    headerSubtitle: "",
    entries: [
      { kind: "activity", activity: dashboard.configuration },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
    ],
  };
}

/**
 * Passes three deployment settings on under the shorter names of the service record.
 */
function buildBuilderServiceSettings(services: ConfigurationServices): BuilderServiceSettings {
  const { settings } = services;
  return {
    baseUrl: settings.builderServiceBaseUrl,
    appUuid: settings.builderServiceAppUuid,
    appKey: settings.builderServiceAppKey,
  };
}

/**
 * Uses the same application id as the descriptor, so both follow one deployment setting.
 */
function buildRatePromptSettings(services: ConfigurationServices): RatePromptSettings {
  return {
    enabled: true,
    minimumDays: 1,
    remindDays: 2,
    storeApplicationId: services.settings.applicationId,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  };
}

/** Builds the whole configuration in its fixed order and freezes it. */
export function buildAppDescriptor(services: ConfigurationServices): AppDescriptor {
  // Comes first because the drawer needs the finished list, and because a failing font lookup then
  // ends the build before any ads start is requested.
  const activities = buildActivityList(services);
  const theme = buildAppTheme(services.fonts);
  const bannerPlacements = buildBannerPlacements(services);
  const interstitialPlacements = buildInterstitialPlacements(services);
  // Puts the dashboard's configuration object itself into the drawer, so the drawer entry and the
  // activity list share one object.
  const drawer = buildDrawer(activities);
  const builderServiceSettings = buildBuilderServiceSettings(services);
  const ratePromptSettings = buildRatePromptSettings(services);
  // Freezes in place and returns the same object, so references between the parts stay intact. It
  // also reaches shared constants such as COLOR_SCHEME, which are frozen from the first build on;
  // a second build can use them again because nothing writes to them.
  return deepFreeze<AppDescriptor>({
    name: APP_NAME,
    versionName: "3.0",
    versionCode: 1005,
    applicationId: services.settings.applicationId,
    builderVersion: "2.0.10",
    activities,
    theme,
    drawer,
    interstitialPlacements,
    bannerPlacements,
    interstitialIntervalMs: 120000,
    initialRoute: DASHBOARD_ROUTE,
    builderServiceSettings,
    analyticsUserId: "123",
    ratePromptSettings,
    errorReportingSettings: { reportingUserId: "25689", dsn: services.settings.errorReportingDsn },
  });
}
