import { StateHolder } from "../../platform/state-holder";

export interface SearchBarState {
  readonly open: boolean;
}

/** Whether the page's search bar is open. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super({ open: false });
  }
  /** Opens the bar; the bar then focuses its field. */
  requestOpen(): void {
    this.emit({ open: true });
  }
  /** Closes the bar; the bar then clears its field and drops the focus. */
  requestClose(): void {
    this.emit({ open: false });
  }
}
