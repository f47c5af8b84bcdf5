/**
 * The longest the gallery keeps the user behind a wait they cannot dismiss (the "Sharing"
 * dialog, the viewer's busy layer): past it the flow ends as failed.
 */
export const BLOCKING_WAIT_LIMIT_MS = 25_000;
