/*
 * Gives the system's time, looking Date.now up per call, so a stubbed one counts.
 */
import type { Clock } from "./clock";

export const browserClock: Clock = { now: () => Date.now() };
