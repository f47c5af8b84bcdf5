/**
 * Every outside page opens this way: the page gets no handle on the app's window and is not
 * told the app's address.
 */
export function openInNewBrowsingContext(win: Pick<Window, "open">, url: string): void {
  win.open(url, "_blank", "noopener,noreferrer");
}
