import type { UrlOpener } from "./url-opener";

/** Opens nothing; records what the code under test opened. */
export class FakeUrlOpener implements UrlOpener {
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  /** What `canOpen` answers. */
  constructor(private readonly openable: (url: string) => boolean = () => true) {}
  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
