import { StateHolder } from "../../platform/state-holder";
import { FocusHandle } from "./focus-handle";

export interface SearchBarState {
  readonly open: boolean;
  /** One handle for the life of the holder, passed on from state to state. */
  readonly focus: FocusHandle;
}

/** Whether the page's search bar is open. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super({ open: false, focus: new FocusHandle() });
  }

  /** Opens the bar, then focuses its field. Asking again while open sets the state again. */
  requestOpen(): void {
    this.emit({ open: true, focus: this.state.focus });
    this.state.focus.requestFocus();
  }

  /** Closes the bar, then takes the focus away; the bar clears its field. */
  requestClose(): void {
    this.emit({ open: false, focus: this.state.focus });
    this.state.focus.unfocus();
  }
}
