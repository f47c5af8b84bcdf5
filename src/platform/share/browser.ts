import type { ShareSheet } from "./share-sheet";

export function webShareSheet(): ShareSheet | null {
  return null;
}
