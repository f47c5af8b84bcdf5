import { SocketError } from "../../platform/connectivity/connectivity";

// What the browsers' fetch rejects with when no connection can be made at all; Chromium may
// add the host in brackets ("Failed to fetch (example.test)"). A TypeError with any other text
// is a programming fault and must not pass for a network failure.
const FETCH_NETWORK_MESSAGES = [
  "Failed to fetch",
  "NetworkError when attempting to fetch resource.",
  "Load failed",
  "fetch failed",
];

function isFetchNetworkMessage(message: string): boolean {
  return FETCH_NETWORK_MESSAGES.some((known) => message === known || message.startsWith(`${known} (`));
}

/** Whether a failure means the network could not be reached. */
export function isNetworkFailure(failure: unknown): boolean {
  if (failure instanceof SocketError) return true;
  return failure instanceof TypeError && isFetchNetworkMessage(failure.message);
}
