/**
 * How far the grid is scrolled, as a share of its content, kept by the screen while the grid
 * itself is rebuilt (a rotation loads the pictures again): the same pictures are at the top
 * afterwards, whatever size the tiles have taken.
 */
export class GridPlace {
  #share = 0;

  /** Puts `scroller` back at the place kept, then follows its scrolling; answers the way to stop. */
  keep(scroller: HTMLElement): () => void {
    if (this.#share > 0) scroller.scrollTop = this.#share * scroller.scrollHeight;
    let widthPx: number | null = null;
    const follow = () => {
      // A scroll that comes with a new width is the browser fitting the grid's old layout to
      // it (cut short at the new end, say) before the grid is rebuilt: the place stays.
      widthPx ??= scroller.clientWidth;
      if (scroller.clientWidth !== widthPx) return;
      const height = scroller.scrollHeight;
      this.#share = height > 0 ? scroller.scrollTop / height : 0;
    };
    scroller.addEventListener("scroll", follow, { passive: true });
    return () => scroller.removeEventListener("scroll", follow);
  }
}
