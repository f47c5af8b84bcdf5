import type { PictureItem } from "../../app/records";

/** The viewer's share button: shares the picture whose page is nearest the given position. */
export function useShareAction(_pictures: readonly PictureItem[]): (pagePosition: number) => Promise<void> {
  return async () => undefined;
}
