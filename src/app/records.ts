/*
 * Describes the whole app configuration as read-only data, from theme and drawer down to pictures
 * and ad placements. AppDescriptor is the root: its activities pair a configuration with a map of
 * container entries, and links elsewhere in the data name such an entry by route and key instead
 * of holding it. Unions are told apart by their kind field, so readers test it before using a
 * member's own fields. The readonly marks bind at compile time only and freeze nothing at run
 * time.
 */
import type { TextStyle } from "../platform/fonts/font-catalogue";

/** Colours are ARGB integers, as the configuration writes them. */
export type Argb = number;

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
}

export interface AssetImage {
  /** Path of the asset, relative to the app's base URL. */
  readonly assetPath: string;
}

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/**
 * The const assertion keeps the literal names, from which TextStyleName is derived. TextStyleSet
 * needs a style for each of them, so a name added here makes a set without it a type error.
 */
export const TEXT_STYLE_NAMES = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "headline6",
  "subtitle1",
  "subtitle2",
  "bodyText1",
  "bodyText2",
  "caption",
  "button",
  "overline",
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextStyleSet = Readonly<Record<TextStyleName, TextStyle>>;

export interface TextTheme {
  /** For text on the background, on the primary colour and on the secondary colour. */
  readonly onBackground: TextStyleSet;
  readonly onPrimary: TextStyleSet;
  readonly onSecondary: TextStyleSet;
}

export interface AppBarTheme {
  readonly backgroundColor: Argb;
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly titleStyle: TextStyle;
}

export interface CardTheme {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface ThemeConfiguration {
  readonly name: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly appBar: AppBarTheme | null;
  readonly card: CardTheme | null;
}

/** What an app-bar action does: open a route, or open the page's search bar. */
export type AppBarCommand =
  { readonly kind: "openRoute"; readonly route: string } | { readonly kind: "openSearch" };

export interface AppBarAction {
  readonly icon: IconData;
  /** Text of its overflow-menu entry and accessible name of its icon button. */
  readonly label: string;
  readonly command: AppBarCommand;
}

/**
 * ActivityScreens in routing.ts is a record over these kinds, so a new one does not compile until
 * it has a screen.
 */
export type ActivityKind = "dashboard" | "photoGallery" | "about";

interface CommonActivityConfiguration {
  /**
   * Key of the route table and target of links. When two modules share a route, lookups give the
   * first one's configuration, while the table keeps the later one's builder.
   */
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeConfiguration | null;
  readonly backgroundImage: AssetImage | null;
  readonly showBanner: boolean;
  readonly bannerKeys: readonly string[];
  readonly interstitialKeys: readonly string[];
}

/**
 * Names a container entry in two steps: resolveLink finds the first module with this route, then
 * looks the key up in that module's containerEntries. It throws when either step finds nothing.
 */
export interface Link {
  readonly route: string;
  readonly key: string;
}

export interface DashboardConfiguration extends CommonActivityConfiguration {
  readonly kind: "dashboard";
  readonly sectionLinks: readonly Link[];
}

export interface PictureItem {
  /**
   * Its assetPath is the picture's identity among the favourites, so a changed path makes it
   * another picture there even if title and file name stay the same.
   */
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/**
 * With a single literal as the type, no other tile style compiles, and readers need no branch for
 * one.
 */
export type GridTileStyle = "GridTileStyle.imageOnly";

export interface GalleryConfiguration extends CommonActivityConfiguration {
  readonly kind: "photoGallery";
  readonly pictures: readonly PictureItem[];
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutConfiguration extends CommonActivityConfiguration {
  readonly kind: "about";
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly developerMessage: string;
  /**
   * No value has the type never, so only an empty array fits here.
   */
  readonly furtherEntries: readonly never[];
}

/**
 * Testing kind narrows this to one member, as configuredPictureIdentities does before it reads
 * pictures.
 */
export type ActivityConfiguration = DashboardConfiguration | GalleryConfiguration | AboutConfiguration;

export interface LayoutTile {
  readonly crossAxisCells: number;
  /** null: fitted to its content. */
  readonly mainAxisCells: number | null;
}

export interface Margin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CarouselGroup {
  readonly kind: "carouselGroup";
  readonly tile: LayoutTile;
  readonly heightRatio: number;
  readonly cardLinks: readonly Link[];
  readonly rows: number;
  readonly rowCount: number;
  readonly divider: number;
}

export interface CarouselCard {
  readonly kind: "carouselCard";
  /**
   * Holds the activity's configuration itself, unlike the links of a group, which have to be
   * resolved first.
   */
  readonly target: ActivityConfiguration;
  readonly tile: LayoutTile;
  readonly margin: Margin;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly cardColor: Argb;
  readonly captionColor: Argb;
  readonly extraStyle: { readonly color: Argb; readonly a: number; readonly b: number };
  readonly extraSettings: readonly [number, number];
}

export type ContainerEntry = CarouselGroup | CarouselCard;

export interface ActivityModule {
  /**
   * Picks the screen in buildRouteTable, whereas configuration.kind tells which fields the data
   * has. The type does not tie the two together, so whoever builds a module must set both alike;
   * openShortcut tests both.
   */
  readonly kind: ActivityKind;
  readonly configuration: ActivityConfiguration;
  /**
   * Looked up by the key of a Link, within this module only: the same key may stand for another
   * entry in another module.
   */
  readonly containerEntries: ReadonlyMap<string, ContainerEntry>;
}

export type DrawerEntry =
  | { readonly kind: "activity"; readonly activity: ActivityConfiguration }
  | {
      readonly kind: "divider";
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerConfiguration {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly entries: readonly DrawerEntry[];
}

export interface AdPlacementConfiguration {
  readonly adUnitId: string;
  readonly personalised: boolean;
}

export interface BuilderServiceSettings {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly appKey: string;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeApplicationId: string;
  readonly message: string;
}

export interface ErrorReportingSettings {
  readonly reportingUserId: string;
  readonly dsn: string;
}

export interface AppDescriptor {
  readonly name: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /**
   * Order counts, as lookups by route or kind take the first match: with two galleries,
   * openShortcut opens the earlier one.
   */
  readonly activities: readonly ActivityModule[];
  readonly theme: ThemeConfiguration;
  readonly drawer: DrawerConfiguration;
  /**
   * When empty, the start never adds the interstitial manager to the launcher's listeners, and
   * interstitialIntervalMs goes unread there.
   */
  readonly interstitialPlacements: readonly AdPlacementConfiguration[];
  readonly bannerPlacements: readonly AdPlacementConfiguration[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly builderServiceSettings: BuilderServiceSettings;
  /**
   * Null makes the start skip the analytics call that passes the user id on.
   */
  readonly analyticsUserId: string | null;
  readonly ratePromptSettings: RatePromptSettings;
  readonly errorReportingSettings: ErrorReportingSettings;
}
