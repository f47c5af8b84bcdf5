import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { pictureIdentity } from "../../app/picture-identity";
import { usePlatform } from "../../app/providers";
import type { PictureItem } from "../../app/records";
import { useHolderState } from "../../platform/state-holder";

export interface FavouriteButtonProps {
  readonly picture: PictureItem | undefined;
  readonly iconSize?: number;
}

/** The heart that adds the picture on screen to the favourites, or takes it out. */
export function FavouriteButton({ picture, iconSize }: FavouriteButtonProps): ReactNode {
  const { favourites } = usePlatform();
  const state = useHolderState(favourites);
  if (!picture) return null;
  const identity = pictureIdentity(picture);
  const pressed = state.has(identity);
  const Icon = pressed ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <IconButton
      color="inherit"
      aria-label="Favourite"
      aria-pressed={pressed}
      onClick={() => void favourites.toggle(identity)}
    >
      <Icon sx={iconSize ? { fontSize: iconSize } : undefined} />
    </IconButton>
  );
}
