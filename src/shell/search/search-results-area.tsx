/*
 * Stacks the page content and the search results as two layers and shows one of them according to
 * the holder's state. Both layers stay mounted, so the page keeps its own state during a search.
 * Choosing a result hands its activity to the launcher along with the current navigator.
 */
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from "@mui/material";
import { type MouseEvent, type ReactNode, useState } from "react";
import { useLauncher } from "../../app/providers";
import type { ActivityConfiguration } from "../../app/records";
import { useNavigator } from "../../platform/navigator/view";
import { useHolderState } from "../../platform/state-holder";
import type { SearchResultsHolder, SearchResultsState } from "./search-results-holder";
import "./search-results-area.css";

export interface SearchResultsAreaProps {
  readonly holder: SearchResultsHolder;
  /** The page content, shown while the holder is idle. */
  readonly children: ReactNode;
}

/**
 * Shared by the rows and the click handler below, which uses it to tell a tap on a result from one
 * beside it.
 */
const RESULT_ROW = "search-result";

function ResultList({ results }: { results: readonly ActivityConfiguration[] }): ReactNode {
  const launcher = useLauncher();
  const navigator = useNavigator();
  // An empty list here means a query without matches; the idle state, whose list is empty too, is
  // kept out by the caller.
  if (results.length === 0) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography variant="subtitle2" component="p">
          No matches found
        </Typography>
      </Box>
    );
  }
  // Rows are keyed by route, so the activities in one result list need distinct routes.
  return (
    <List
      sx={{
        paddingY: 1,
        maxHeight: "100%",
        overflowY: "auto",
        // Momentum scrolling with the list's own overscroll, on every platform.
        WebkitOverflowScrolling: "touch",
        overscrollBehaviorY: "contain",
      }}
    >
      {results.map((activity) => (
        <ListItem key={activity.route} disablePadding>
          <ListItemButton
            data-role={RESULT_ROW}
            data-focus-ring="inset"
            onClick={() => launcher.open(navigator, activity)}
          >
            <ListItemText primary={activity.title} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/** A tap on the results layer outside a result puts the keyboard away. */
function dropFocusOutsideResults(event: MouseEvent<HTMLElement>): void {
  // The tap usually lands on an element inside the row, such as its text, so `closest` climbs to
  // the marked button.
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(`[data-role="${RESULT_ROW}"]`)) return;
  // Looks in the whole document because the focused element is typically the search field, which
  // lies outside this layer.
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Cross-fades between the page content and the results of the query in force. */
export function SearchResultsArea({ holder, children }: SearchResultsAreaProps): ReactNode {
  const state = useHolderState(holder);
  // The last results stay drawn while their layer fades out.
  const [lastResults, setLastResults] = useState<SearchResultsState>(state);
  // Setting state while rendering makes React redraw at once, before the children, so new results
  // never appear a frame late. The identity check ends the loop. When "gallery" is cleared, the
  // state turns idle but `lastResults` keeps its rows for the fade.
  if (state.kind === "results" && state !== lastResults) setLastResults(state);
  const searching = state.kind === "results";

  // `|| undefined` leaves the attribute out altogether instead of writing "false". `inert` keeps
  // taps and focus away from the layer that is not shown.
  return (
    <div className="search-results-area">
      <div
        className="search-results-area__layer"
        data-shown={!searching || undefined}
        aria-hidden={searching || undefined}
        inert={searching}
      >
        {children}
      </div>
      <div
        className="search-results-area__layer"
        data-shown={searching || undefined}
        aria-hidden={!searching || undefined}
        inert={!searching}
        onClick={dropFocusOutsideResults}
      >
        {lastResults.kind === "results" && <ResultList results={lastResults.results} />}
      </div>
    </div>
  );
}
