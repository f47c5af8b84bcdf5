/** Where debug-log lines go. */
export type DebugPrintHook = (message: string) => void;

// Process-wide, like a console: start-up silences it once for the rest of the run.
let hook: DebugPrintHook = (message) => console.debug(message);

/** Writes to the debug log, which start-up silences. */
export function debugPrint(message: string): void {
  hook(message);
}

/** Sends every later debug-log line to `next`; start-up uses it to silence the log. */
export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

/** Text of any thrown value, for the debug log. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
