import { act } from "@testing-library/react";

/** One turn of the task queue: the promise chains started before it have run their course. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `settle` inside React's `act`, so the state updates it lets through are drawn. */
export function settleRendered(): Promise<void> {
  return act(settle);
}
