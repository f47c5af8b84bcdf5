/** Collects the <defs> of one SVG document and hands out its unique ids. */
export class Doc {
  constructor(prefix?: string);
  /** The whole document: its defs, then `body`. */
  wrap(width: number, height: number, body: string): string;
}
