import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { argbToCss } from "../../app/color";
import type { ThemeConfiguration } from "../../app/records";
import { safeInset, textStyleCss } from "../../shell";

export interface ViewerAppBarProps {
  readonly title: ReactNode;
  readonly theme: ThemeConfiguration;
  readonly onBack: () => void;
  /** Drawn at the bar's end. */
  readonly actions?: ReactNode;
}

/** The viewer's bar over the picture: back and the current picture's title. */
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
      }}
    >
      <Toolbar sx={{ height: 56, minHeight: "56px !important" }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 2 }}>
          <ArrowBackIcon sx={bar ? { fontSize: bar.iconSize } : undefined} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, ...(bar ? textStyleCss(bar.titleStyle) : { typography: "h6" }) }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
