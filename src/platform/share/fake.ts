import type { SharedFile, ShareOutcome, ShareSheet } from "./share-sheet";

/** Records every share and completes it at once. */
export class FakeShareSheet implements ShareSheet {
  /** Every file shared, with its chooser title. */
  readonly shared: Array<{ readonly file: SharedFile; readonly chooserTitle: string }> = [];
  constructor(private readonly outcome: ShareOutcome = "shared") {}
  async shareFile(file: SharedFile, chooserTitle: string): Promise<ShareOutcome> {
    this.shared.push({ file, chooserTitle });
    return this.outcome;
  }
}
