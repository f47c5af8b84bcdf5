import { useEffect, useState } from "react";
import type { CodeOnFirstUse } from "./code-on-first-use";

export type CodeState<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "arrived"; readonly code: T }
  /** `retrying`: a use after the failure is fetching again. */
  | { readonly kind: "failed"; readonly error: unknown; readonly retrying: boolean };

interface Failure {
  readonly use: unknown;
  readonly error: unknown;
}

/**
 * What a piece drawn from `code` shows: nothing while the code is on its way, the piece once it
 * has arrived (at once when it already has), its fallback after a failed fetch. Every new value
 * of `use` (a new snack bar, an opening of the drawer, a "Try again") is a use, which fetches
 * again unless the code is here; null asks for nothing yet.
 */
export function useCodeOnFirstUse<T>(code: CodeOnFirstUse<T>, use: unknown): CodeState<T> {
  const [failure, setFailure] = useState<Failure | null>(null);
  const [, setArrived] = useState(false);
  const arrived = code.code;
  useEffect(() => {
    if (use === null) return;
    if (code.code !== null) {
      // It came (a fetch ahead of time) after the piece was drawn without it.
      if (arrived === null) setArrived(true);
      return;
    }
    let current = true;
    void code.load().then((outcome) => {
      if (!current) return;
      if (outcome.loaded) setArrived(true);
      else setFailure({ use, error: outcome.error });
    });
    return () => {
      current = false;
    };
  }, [code, use, arrived]);
  if (arrived !== null) return { kind: "arrived", code: arrived };
  if (failure) return { kind: "failed", error: failure.error, retrying: failure.use !== use };
  return { kind: "waiting" };
}
