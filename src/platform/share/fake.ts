import type { SharedFile, ShareOutcome, ShareSheet } from "./share-sheet";

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ readonly file: SharedFile; readonly chooserTitle: string }> = [];
  constructor(private readonly outcome: ShareOutcome = "shared") {}
  async shareFile(file: SharedFile, chooserTitle: string): Promise<ShareOutcome> {
    this.shared.push({ file, chooserTitle });
    return this.outcome;
  }
}
