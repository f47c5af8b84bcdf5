import AddToHomeScreenIcon from "@mui/icons-material/AddToHomeScreen";
import ScreenLockPortraitIcon from "@mui/icons-material/ScreenLockPortrait";
import WallpaperIcon from "@mui/icons-material/Wallpaper";
import { Box, Dialog, DialogTitle, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { type ReactNode, useId } from "react";
import { WallpaperLocation } from "./wallpaper-setter";

const ROWS: ReadonlyArray<{
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly icon: ReactNode;
}> = [
  { location: WallpaperLocation.homeScreen, label: "Home screen", icon: <AddToHomeScreenIcon /> },
  { location: WallpaperLocation.lockScreen, label: "Lock screen", icon: <ScreenLockPortraitIcon /> },
  { location: WallpaperLocation.both, label: "Both", icon: <WallpaperIcon /> },
];

export interface LocationChooserProps {
  readonly onChoose: (location: WallpaperLocation) => void;
  /** Back or a tap outside the dialog. */
  readonly onDismiss: () => void;
}

/** Asks where the new wallpaper goes. */
export function LocationChooser({ onChoose, onDismiss }: LocationChooserProps): ReactNode {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onDismiss}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            mx: "40px",
            my: "24px",
            // A dialog is never narrower than 280 unless the screen is.
            minWidth: 280,
            maxWidth: "calc(100% - 80px)",
            maxHeight: "calc(100% - 48px)",
          },
        },
      }}
    >
      <DialogTitle id={titleId} sx={{ pt: 3, px: 3, pb: "20px" }}>
        Set wallpaper
      </DialogTitle>
      <Box sx={{ pb: "12px" }}>
        {ROWS.map(({ location, label, icon }) => (
          <ListItemButton
            key={location}
            data-focus-ring="inset"
            onClick={() => onChoose(location)}
            sx={{ px: 3 }}
          >
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </Box>
    </Dialog>
  );
}
