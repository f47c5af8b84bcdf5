import { StateHolder } from "../../platform/state-holder";

export interface SearchBarState {
  readonly open: boolean;
}

/** Whether the page's search bar is open. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super({ open: false });
  }
  open(): void {
    this.emit({ open: true });
  }
  close(): void {
    this.emit({ open: false });
  }
}
