import { SERVICES_URL } from "./loopback.mjs";

// Without a scope these see what every parallel test caused; journeys normally use the `services`
// fixture from ./fixtures, which limits them to the current test.

export interface EnvelopeItem {
  header: { type: string; length?: number; [key: string]: unknown };
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface RecordedEnvelope {
  scope: string;
  receivedAt: number;
  envelope: Envelope;
}

/** The parts of an error event that journeys usually look at; the rest is kept as is. */
export interface ErrorEvent {
  event_id?: string;
  level?: string;
  message?: string | { message?: string; formatted?: string };
  exception?: { values?: Array<{ type?: string; value?: string }> };
  tags?: Record<string, string>;
  contexts?: Record<string, unknown>;
  [key: string]: unknown;
}

function scopedUrl(path: string, scope?: string): string {
  const url = new URL(path, SERVICES_URL);
  if (scope !== undefined) url.searchParams.set("scope", scope);
  return url.href;
}

async function getRecorded<T>(kind: "errors", scope?: string): Promise<T[]> {
  const response = await fetch(scopedUrl(`/__recorded?kind=${kind}`, scope));
  if (!response.ok) throw new Error(`fake services answered ${response.status} for ${kind}`);
  return (await response.json()) as T[];
}

export function recordedEnvelopes(scope?: string): Promise<RecordedEnvelope[]> {
  return getRecorded<RecordedEnvelope>("errors", scope);
}

export async function recordedErrorEvents(scope?: string): Promise<ErrorEvent[]> {
  const envelopes = await recordedEnvelopes(scope);
  return envelopes.flatMap(({ envelope }) =>
    envelope.items.filter((item) => item.header.type === "event").map((item) => item.payload as ErrorEvent),
  );
}

export async function resetRecorded(scope?: string): Promise<void> {
  const response = await fetch(scopedUrl("/__reset", scope), { method: "POST" });
  if (!response.ok) throw new Error(`fake services answered ${response.status} to reset`);
}

const POLL_INTERVAL_MS = 100;

/** Resolves once at least `count` error events arrived; error reports are sent asynchronously. */
export async function waitForErrorEvents(
  count: number,
  timeoutMs = 10_000,
  scope?: string,
): Promise<ErrorEvent[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const events = await recordedErrorEvents(scope);
    if (events.length >= count) return events;
    if (Date.now() >= deadline) {
      throw new Error(
        `expected ${count} error event(s) within ${timeoutMs} ms, got ${events.length}: ${JSON.stringify(events)}`,
      );
    }
    await new Promise((wake) => setTimeout(wake, POLL_INTERVAL_MS));
  }
}

/** The same queries limited to what one test's page sent. */
export function servicesForScope(scope: string) {
  return {
    scope,
    envelopes: () => recordedEnvelopes(scope),
    errorEvents: () => recordedErrorEvents(scope),
    waitForErrorEvents: (count: number, timeoutMs?: number) => waitForErrorEvents(count, timeoutMs, scope),
    reset: () => resetRecorded(scope),
  };
}

export type ScopedServices = ReturnType<typeof servicesForScope>;
