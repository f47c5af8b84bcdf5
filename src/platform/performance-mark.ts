/**
 * Marks a moment on the browser's performance timeline, where developers and journeys read it;
 * unlike the console and the debug log it is never shown to users and never silenced.
 */
export function markPerformance(event: string): void {
  performance.mark(event);
}
