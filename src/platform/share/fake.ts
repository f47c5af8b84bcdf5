import type { SharedFile, ShareSheet } from "./share-sheet";

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ readonly file: SharedFile; readonly chooserTitle: string }> = [];
  async shareFile(file: SharedFile, chooserTitle: string): Promise<void> {
    this.shared.push({ file, chooserTitle });
  }
}
