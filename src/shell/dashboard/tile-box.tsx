/** @jsxImportSource @emotion/react */
import type { ReactNode } from "react";
import type { LayoutTile } from "../../app/records";

export interface TileBoxProps {
  readonly tile: LayoutTile;
  /** Side of one square cell of the grid, as a CSS length. */
  readonly cell: string;
  /** The direction the grid scrolls in. */
  readonly axis: "horizontal" | "vertical";
  readonly children: ReactNode;
}

/** One tile of a grid: cells across and along, or fitted to its content along. */
export function TileBox({ tile, cell, axis, children }: TileBoxProps): ReactNode {
  const along = tile.mainAxisCells === null ? "auto" : `calc(${tile.mainAxisCells} * ${cell})`;
  const across = `calc(${tile.crossAxisCells} * ${cell})`;
  return (
    <div
      data-part="tile"
      css={{
        position: "relative",
        flex: "none",
        width: axis === "horizontal" ? along : across,
        height: axis === "horizontal" ? across : along,
      }}
    >
      {children}
    </div>
  );
}
