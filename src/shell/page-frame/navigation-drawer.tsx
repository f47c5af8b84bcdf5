/*
 * Draws the drawer's content as a column of header, scrolling configured entries and a fixed About
 * row. The app descriptor supplies the header texts and the entries, and a tap on a row goes out
 * through the launcher together with the page's navigator. The drawer is a history entry of its
 * own, so it has to be closed before another page is opened. Expects to be drawn inside the
 * drawer's theme, from which the palette colours come.
 */
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { ABOUT_ROUTE } from "../../app/generated-config";
import { useAppDescriptor, useLauncher } from "../../app/providers";
import type { DrawerEntry, IconData } from "../../app/records";
import { activityOfRoute } from "../../app/routing";
import { useNavigator } from "../../platform/navigator/view";
import { ConfiguredIcon } from "../icons/configured-icon";
import { DrawerDivider } from "./drawer-divider";
import { DRAWER_HEADER_TYPE } from "./drawer-theme";

const ABOUT_ICON: IconData = { codePoint: 0xe33d, fontFamily: "MaterialIcons", fontPackage: null };
/**
 * In pixels. EntryRow draws the icon at this size and keeps at least 24 + 5 = 29 px for it.
 */
const ICON_SIZE = 24;

function EntryRow({
  icon,
  iconColor,
  title,
  onClick,
}: {
  icon: IconData;
  iconColor?: string;
  title: string;
  onClick: () => void;
}): ReactNode {
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: "56px" }}>
      <ListItemIcon>
        <Box sx={{ minWidth: `${ICON_SIZE + 5}px`, display: "flex" }}>
          <ConfiguredIcon icon={icon} sx={{ fontSize: `${ICON_SIZE}px`, color: iconColor }} />
        </Box>
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}

function ConfiguredEntry({ entry }: { entry: DrawerEntry }): ReactNode {
  const navigator = useNavigator();
  const launcher = useLauncher();
  switch (entry.kind) {
    case "activity":
      return (
        <EntryRow
          icon={entry.activity.icon}
          title={entry.activity.title}
          // Closes the drawer (the top entry) before the launch.
          onClick={() => launcher.openFromDrawer(navigator, entry.activity)}
        />
      );
    // An undefined size takes DrawerDivider's default, such as 16 px of height; a 0 is kept as 0.
    case "divider":
      return <DrawerDivider height={entry.height} thickness={entry.thickness} indent={entry.indent} />;
  }
}

/**
 * Height and top padding both grow by the safe area inset: an inset of 20 px gives 181 px and 36
 * px. The texts sit at the lower edge, clear of the inset.
 */
function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  return (
    <Box
      sx={{
        flex: "none",
        height: "calc(161px + env(safe-area-inset-top))",
        mb: "8px",
        p: "16px 16px 8px",
        pt: "calc(16px + env(safe-area-inset-top))",
        bgcolor: "primary.main",
        color: "primary.contrastText",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
      }}
    >
      <Typography component="h2" sx={DRAWER_HEADER_TYPE.title}>
        {title}
      </Typography>
      <Typography sx={DRAWER_HEADER_TYPE.subtitle}>{subtitle}</Typography>
    </Box>
  );
}

/** The drawer's content: header, configured entries, and the fixed About entry. */
export function NavigationDrawer({ onClose }: { onClose: () => void }): ReactNode {
  const descriptor = useAppDescriptor();
  const { drawer } = descriptor;
  const navigator = useNavigator();
  const launcher = useLauncher();
  const openAbout = () => {
    const about = activityOfRoute(descriptor, ABOUT_ROUTE);
    if (about) {
      launcher.openFromDrawer(navigator, about);
      return;
    }
    // No activity has this route, so it is pushed by name. The drawer closes first, since it is
    // the top history entry and the new page must not land above it.
    onClose();
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  // Only the middle list scrolls. Its zero minimum height lets it shrink below its content;
  // without that, many entries would push About out of view.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {drawer.entries.map((entry, index) => (
          // Entries are fixed configuration: their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ConfiguredEntry key={index} entry={entry} />
        ))}
      </List>
      <DrawerDivider thickness={0.4} indent={0} color="text.primary" />
      <List disablePadding sx={{ flex: "none" }}>
        <EntryRow icon={ABOUT_ICON} iconColor="primary.dark" title="About" onClick={openAbout} />
      </List>
    </Box>
  );
}
