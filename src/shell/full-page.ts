/** A box over the whole page whose children stack from top to bottom. */
export const FULL_PAGE_COLUMN = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
} as const;
