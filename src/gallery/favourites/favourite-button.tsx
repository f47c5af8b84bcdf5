import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { IconButton } from "@mui/material";
import { memo, type ReactNode, useCallback, useRef } from "react";
import { pictureIdentity } from "../../app/picture-identity";
import { usePlatform } from "../../app/providers";
import type { PictureItem } from "../../app/records";
import { useHolderState } from "../../platform/state-holder";

export interface FavouriteButtonProps {
  readonly picture: PictureItem | undefined;
  readonly iconSize?: number;
}

interface HeartProps {
  readonly pressed: boolean;
  readonly iconSize?: number;
  readonly onToggle: () => void;
}

/** Drawn again only when it turns: a new picture with the same answer leaves the button as it is. */
const Heart = memo(function Heart({ pressed, iconSize, onToggle }: HeartProps): ReactNode {
  const Icon = pressed ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <IconButton color="inherit" aria-label="Favourite" aria-pressed={pressed} onClick={onToggle}>
      <Icon sx={iconSize ? { fontSize: iconSize } : undefined} />
    </IconButton>
  );
});

/** The heart that adds the picture on screen to the favourites, or takes it out. */
export function FavouriteButton({ picture, iconSize }: FavouriteButtonProps): ReactNode {
  const { favourites } = usePlatform();
  const state = useHolderState(favourites);
  const identity = picture ? pictureIdentity(picture) : null;
  // Read when pressed: the picture changes under a button that is not drawn again.
  const latest = useRef(identity);
  latest.current = identity;
  const toggle = useCallback(() => {
    if (latest.current !== null) void favourites.toggle(latest.current);
  }, [favourites]);
  if (identity === null) return null;
  return <Heart pressed={state.has(identity)} iconSize={iconSize} onToggle={toggle} />;
}
