/*
 * Draws a page's top bar: leading control, title, the screen's own actions, the configured actions
 * and, when wanted, the search bar over them. The page's configuration decides the content, while
 * the theme in force decides colours and icon size. A tap on a configured action comes back as a
 * command, which either opens a route or asks the search bar to open. The search bar holder passed
 * in is shared by the command runner, the back guard and the search bar, so all of them act on the
 * same state.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { argbToCss, isOpaque } from "../../app/color";
import { useAppDescriptor, useLauncher } from "../../app/providers";
import type { ActivityConfiguration, AppBarCommand } from "../../app/records";
import { activityOfRoute } from "../../app/routing";
import { useCurrentRoute, useNavigator } from "../../platform/navigator/view";
import { SearchBar } from "../search/search-bar";
import type { SearchBarHolder } from "../search/search-bar-holder";
import { useSearchBackGuard } from "../search/use-search-back-guard";
import { useSearchBarDrawn } from "../search/use-search-bar-drawn";
import { textStyleCss } from "../text-style";
import { useThemeConfiguration } from "../theme";
import { AppBarActions } from "./app-bar-actions";
import { useDrawerControl } from "./drawer-host";
import "./page-frame.css";

const TOOLBAR_HEIGHT = 56;
const DEFAULT_ELEVATION = 4;
const DEFAULT_ICON_SIZE = 24;

/**
 * Null draws no leading control at all.
 */
type Leading = "back" | "drawer" | null;

/** The automatic leading control: the drawer opener wins over the back arrow. */
function useLeading(navigationStyle: string, hasDrawer: boolean): Leading {
  // Both hooks run before the early returns, because React needs the same hooks in the same order
  // on each render.
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // The style "none" wins over everything, even on a page with a drawer.
  if (navigationStyle === "none") return null;
  if (hasDrawer) return "drawer";
  return navigator.canGoBack(route) ? "back" : null;
}

/**
 * The hooks are read during render and the returned function closes over their values, since a
 * click handler cannot call hooks itself.
 */
function useRunCommand(bar: SearchBarHolder): (command: AppBarCommand) => void {
  const navigator = useNavigator();
  const launcher = useLauncher();
  const descriptor = useAppDescriptor();
  return (command) => {
    switch (command.kind) {
      case "openRoute": {
        // Through the launcher like every other opening, so a double tap opens one screen.
        const activity = activityOfRoute(descriptor, command.route);
        // A route that belongs to no configured activity has nothing to hand to the launcher, so
        // it is pushed by name instead.
        if (activity) launcher.open(navigator, activity);
        else void navigator.pushNamed(command.route);
        return;
      }
      case "openSearch":
        // This only files a request with the holder; the search bar itself is put in the tree by
        // the app bar below.
        bar.requestOpen();
        return;
    }
  };
}

export interface ActivityAppBarProps {
  readonly configuration: ActivityConfiguration;
  /** The frame's search bar, which lies over the app bar while open. */
  readonly bar: SearchBarHolder;
  /** Where the search bar reports its query. */
  readonly onQueryChanged: (text: string) => void;
  /** The screen's own actions, drawn before the configured ones at the bar's icon size. */
  readonly screenActions?: ScreenActions;
}

/**
 * A function rather than finished nodes, because the icon size is known only once the app bar has
 * read its theme.
 */
export type ScreenActions = (iconSize: number) => ReactNode;

/** The size of the app bar's icons under the theme in force. */
export function useAppBarIconSize(): number {
  // Both a theme without an app bar section and a section without an icon size end up at 24.
  return useThemeConfiguration().appBar?.iconSize ?? DEFAULT_ICON_SIZE;
}

/** Title, leading control and actions of a page, with its search bar lying over it. */
export function ActivityAppBar({
  configuration,
  bar,
  onQueryChanged,
  screenActions,
}: ActivityAppBarProps): ReactNode {
  useSearchBackGuard(bar);
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  // A null drawer control means there is no drawer to open here, which leaves the back arrow as
  // the only candidate.
  const leading = useLeading(configuration.navigationStyle, drawer !== null);
  const runCommand = useRunCommand(bar);
  const appBarTheme = useThemeConfiguration().appBar;
  const iconSize = useAppBarIconSize();
  // Without an app bar theme the bar counts as opaque and keeps elevation 4; a configured
  // background that is not fully opaque gets elevation 0, so no shadow.
  const opaque = appBarTheme ? isOpaque(appBarTheme.backgroundColor) : true;
  const searchBarDrawn = useSearchBarDrawn(bar);

  // The top inset is added to the height and again as padding, so the toolbar keeps its 56 px
  // below the status bar: an inset of 24 px makes the bar 80 px high. Change the two together, or
  // the toolbar is squeezed or shifted. The bar is positioned "relative" so that it takes its
  // place in the page's column.
  return (
    <AppBar
      className="app-bar"
      position="relative"
      elevation={opaque ? DEFAULT_ELEVATION : 0}
      sx={{
        flex: "none",
        height: `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`,
        pt: "env(safe-area-inset-top)",
        ...(appBarTheme && {
          bgcolor: argbToCss(appBarTheme.backgroundColor),
          color: argbToCss(appBarTheme.iconColor),
        }),
      }}
    >
      <Toolbar disableGutters className="app-bar__toolbar">
        {leading && (
          <div className="app-bar__leading">
            {leading === "back" ? (
              <IconButton color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
                <ArrowBackIcon sx={{ fontSize: `${iconSize}px` }} />
              </IconButton>
            ) : (
              <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer?.open()}>
                <MenuIcon sx={{ fontSize: `${iconSize}px` }} />
              </IconButton>
            )}
          </div>
        )}
        <div className="app-bar__title">
          {configuration.showTitle && (
            <Typography
              variant="h6"
              component="h1"
              noWrap
              sx={appBarTheme ? { ...textStyleCss(appBarTheme.titleStyle), lineHeight: "normal" } : undefined}
            >
              {configuration.title}
            </Typography>
          )}
        </div>
        {screenActions?.(iconSize)}
        <AppBarActions actions={configuration.appBarActions} iconSize={iconSize} onCommand={runCommand} />
      </Toolbar>
      {searchBarDrawn && <SearchBar holder={bar} onQueryChanged={onQueryChanged} />}
    </AppBar>
  );
}
