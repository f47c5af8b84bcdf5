/*
 * Draws a heart toggle that holds no state: the caller owns `pressed`, so the gallery screen can
 * also let the button go from elsewhere, as its "show all" callback does.
 */
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { IconButton } from "@mui/material";
import type { ReactNode } from "react";

export interface FavouritesViewButtonProps {
  readonly pressed: boolean;
  readonly iconSize: number;
  /**
   * The heart turns only once the caller passes a new `pressed`.
   */
  readonly onToggle: () => void;
}

/** The gallery's app-bar toggle between all the pictures and the favourites only. */
export function FavouritesViewButton({ pressed, iconSize, onToggle }: FavouritesViewButtonProps): ReactNode {
  const Icon = pressed ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <IconButton color="inherit" aria-label="Favourites" aria-pressed={pressed} onClick={onToggle}>
      <Icon sx={{ fontSize: `${iconSize}px` }} />
    </IconButton>
  );
}
