/** Opens addresses in the platform's default handler. */
export interface UrlOpener {
  /** Whether `open` can open `url` on this platform. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; fails for an address it cannot open. */
  open(url: string): Promise<void>;
}
