/*
 * Draws the search field that slides down over the app bar. Whether it is open lives in the
 * holder, while the typed text lives here and each edit goes out through `onQueryChanged`. Closing
 * always passes through the holder, whose change to closed resets the text and the query, so a
 * close from outside, such as system back, ends the search too. The bar stays mounted while
 * closed, moved up and hidden.
 */
import ArrowBackIosIcon from "@mui/icons-material/ArrowBackIos";
import SearchIcon from "@mui/icons-material/Search";
import { Box, IconButton, InputBase } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type ChangeEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useHolderState, useStateReaction } from "../../platform/state-holder";
import type { SearchBarHolder } from "./search-bar-holder";

export interface SearchBarProps {
  readonly holder: SearchBarHolder;
  /** Every edit of the field, and the empty text whenever the bar closes. */
  readonly onQueryChanged: (text: string) => void;
}

/**
 * Its 400ms must equal the delay on `visibility` below, or the bar would vanish before it has slid
 * away or linger after.
 */
const SHOW_HIDE = "400ms cubic-bezier(0.25, 0.1, 0.25, 1.0)";
/**
 * The inset is also the top padding, and with `border-box` that leaves about 56px for the field
 * below the safe area.
 */
const BAR_HEIGHT = "calc(56px + env(safe-area-inset-top))";

/** Lies over the app bar (its parent is the app bar's positioned box) while open. */
export function SearchBar({ holder, onQueryChanged }: SearchBarProps): ReactNode {
  const state = useHolderState(holder);
  const [text, setText] = useState("");
  // The open state last seen by the reaction. A close requested while already closed, as the back
  // guard may do, then resets nothing.
  const wasOpen = useRef(state.open);

  // Every way of closing the bar also ends the search.
  useStateReaction(holder, (next) => {
    if (!next.open && wasOpen.current) {
      setText("");
      onQueryChanged("");
    }
    // Updated after the comparison above, which needs the previous value.
    wasOpen.current = next.open;
  });

  // The holder asks for focus before the field is visible; apply it once drawn.
  useLayoutEffect(() => state.focus.apply(), [state]);
  // Kept stable because React calls a changed ref callback with null and then with the field
  // again. The field is attached before the layout effect above runs, so `apply` finds it.
  const attachField = useCallback(
    (field: HTMLInputElement | null) => state.focus.attach(field),
    [state.focus],
  );

  // Reports the event's value, since `text` still holds the one from the last render.
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    onQueryChanged(event.target.value);
  };
  const back = () => {
    setText("");
    onQueryChanged("");
    holder.requestClose();
  };
  // Sends the text as it stands, then closes. The reaction follows with the empty text, so
  // submitting "gallery" ends with no query in force.
  const submit = () => {
    onQueryChanged(text);
    holder.requestClose();
  };

  // A closed bar is still in the document, so `aria-hidden` and `inert` keep it from assistive
  // technology and the tab order.
  const { open } = state;
  return (
    <Box
      role="search"
      aria-label="Search"
      aria-hidden={!open}
      inert={!open}
      sx={(theme) => ({
        position: "absolute",
        top: 0,
        right: 0,
        zIndex: 1,
        width: "100%",
        height: BAR_HEIGHT,
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top)",
        display: "flex",
        alignItems: "center",
        backgroundColor: theme.palette.common.white,
        borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        transform: open ? "none" : "translateY(-100%)",
        visibility: open ? "visible" : "hidden",
        // Hidden only once it has slid away, so hiding animates too.
        transition: open
          ? `transform ${SHOW_HIDE}, visibility 0s`
          : `transform ${SHOW_HIDE}, visibility 0s linear 400ms`,
      })}
    >
      <InputBase
        fullWidth
        value={text}
        onChange={edit}
        inputRef={attachField}
        placeholder="Search"
        inputProps={{ "aria-label": "Search", autoCapitalize: "none", autoComplete: "off" }}
        startAdornment={
          <IconButton aria-label="Back" onClick={back}>
            <ArrowBackIosIcon sx={{ "&:dir(rtl)": { transform: "scaleX(-1)" } }} />
          </IconButton>
        }
        endAdornment={
          <IconButton aria-label="Search" onClick={submit}>
            <SearchIcon />
          </IconButton>
        }
        sx={(theme) => ({
          height: 48,
          marginX: 1,
          backgroundColor: theme.palette.background.default,
          "& input::placeholder": { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
        })}
      />
    </Box>
  );
}
