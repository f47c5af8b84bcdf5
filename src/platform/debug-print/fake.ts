import { afterEach, beforeEach } from "vitest";
import { setDebugPrintHook } from "./debug-print";

/**
 * Test support: collects the debug log of each test in the calling file, starting empty
 * for every test, and silences the log again afterwards.
 */
export function recordDebugLog(): readonly string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugPrintHook((message) => lines.push(message));
  });
  afterEach(() => setDebugPrintHook(() => undefined));
  return lines;
}
