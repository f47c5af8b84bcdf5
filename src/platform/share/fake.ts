import type { SharedFile, ShareSheet } from "./share-sheet";

/** Records every share and completes it at once. */
export class FakeShareSheet implements ShareSheet {
  /** Every file shared, with its chooser title. */
  readonly shared: Array<{ readonly file: SharedFile; readonly chooserTitle: string }> = [];
  async shareFile(file: SharedFile, chooserTitle: string): Promise<void> {
    this.shared.push({ file, chooserTitle });
  }
}
