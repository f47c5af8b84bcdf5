import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import { argbToCss, isOpaque, withAlpha } from "../../app/color";
import type { Argb, ThemeConfiguration } from "../../app/records";
import { safeInset, textStyleCss } from "../../shell";
import { DEFAULT_TITLE_FONT_SIZE, FittedTitle, TITLE_MIN_FONT_SIZE } from "../fitted-title";

export interface ViewerAppBarProps {
  readonly title: ReactNode;
  readonly theme: ThemeConfiguration;
  readonly onBack: () => void;
  /** Drawn at the bar's end. */
  readonly actions?: ReactNode;
}

/** How far below the bar its shade fades out into the picture. */
const SHADE_FADE_PX = 48;

/**
 * A veil of the page's background behind the bar, so its ink reads over any picture: dense
 * enough behind the title and the icons for their contrast, then fading out below the bar.
 */
function shadeOf(background: Argb): string {
  const at = (opacity: number) => argbToCss(withAlpha(background, Math.round(opacity * 255)));
  return `linear-gradient(to bottom, ${at(0.86)} 0, ${at(0.64)} calc(100% - ${SHADE_FADE_PX}px), ${at(0.22)} calc(100% - ${SHADE_FADE_PX / 2}px), ${at(0)} 100%)`;
}

/**
 * The viewer's bar over the picture: back and the current picture's title. Further actions
 * go after the title, which takes the space left between them.
 */
export function ViewerAppBar({ title, theme, onBack, actions }: ViewerAppBarProps): ReactNode {
  const bar = theme.appBar;
  return (
    <AppBar
      position="absolute"
      elevation={0}
      sx={{
        bgcolor: bar ? argbToCss(bar.backgroundColor) : "primary.main",
        color: bar ? argbToCss(bar.iconColor) : "primary.contrastText",
        pt: safeInset("top"),
        pl: safeInset("left"),
        pr: safeInset("right"),
        // A bar the page shows through takes the shade; an opaque one needs none.
        ...(bar &&
          !isOpaque(bar.backgroundColor) && {
            "&::before": {
              content: '""',
              position: "absolute",
              inset: `0 0 -${SHADE_FADE_PX}px 0`,
              background: shadeOf(theme.colorScheme.background),
              pointerEvents: "none",
            },
          }),
      }}
    >
      <Toolbar sx={{ height: 56, minHeight: "56px !important", position: "relative" }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 2 }}>
          <ArrowBackIcon sx={bar ? { fontSize: bar.iconSize } : undefined} />
        </IconButton>
        <FittedTitle
          sx={bar ? textStyleCss(bar.titleStyle) : { typography: "h6" }}
          fontSize={bar?.titleStyle.fontSize ?? DEFAULT_TITLE_FONT_SIZE}
          minFontSize={TITLE_MIN_FONT_SIZE}
        >
          {title}
        </FittedTitle>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
