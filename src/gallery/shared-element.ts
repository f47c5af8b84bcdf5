/** The shared-element tag of a picture: the grid tile and the viewer page at the same position share it. */
export function sharedElementTag(position: number): string {
  // A view-transition name is a CSS identifier, which cannot start with a digit.
  return `picture-${position}`;
}
