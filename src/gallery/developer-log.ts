/**
 * The diagnostic log developers read in the browser's performance tools; unlike the console
 * and the debug log it is never shown to users and never silenced.
 */
export function developerLog(event: string): void {
  performance.mark(event);
}
