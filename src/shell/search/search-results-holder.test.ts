/*
 * Checks which states the holder emits as queries arrive, above all that late answers are dropped.
 * Queries in one batch run with no pause between them, so only the last can be answered; a pause
 * between batches lets each answer arrive.
 */
import { describe, expect, it } from "vitest";
import { thisAppDescriptor } from "../../testing/app-descriptor";
import { loadMatcher } from "./activity-search";
import { SearchResultsHolder, type SearchResultsState } from "./search-results-holder";

const activities = thisAppDescriptor().activities;

/**
 * Keeps "idle" and "results[]" apart, as both carry an empty list.
 */
function describeState(state: SearchResultsState): string {
  return state.kind === "idle" ? "idle" : `results[${state.results.map((a) => a.title).join()}]`;
}

/**
 * The timer fires only after pending promise callbacks have run, so the holder's own wait on the
 * matcher is over by then.
 */
async function settle(): Promise<void> {
  await loadMatcher();
  await new Promise((wake) => setTimeout(wake, 0));
}

describe("SearchResultsHolder", () => {
  // Each batch of queries is typed back to back; the matcher answers between batches.
  it.each([
    ["a query gives its results", [["gallery"]], ["results[Corvane Fans]"]],
    ["no match gives an empty result list", [["xyz"]], ["results[]"]],
    ["an empty query returns to idle", [["gallery"], [""]], ["results[Corvane Fans]", "idle"]],
    ["an answer overtaken by a newer query is dropped", [["xyz", "gallery"]], ["results[Corvane Fans]"]],
    ["an answer overtaken by an empty query is dropped", [["gallery", ""]], []],
    ["each edit recomputes", [["gal"], ["xyz"]], ["results[Corvane Fans]", "results[]"]],
  ])("%s", async (_name, batches, expected) => {
    const holder = new SearchResultsHolder(activities);
    // Holds changes only, not the starting idle state. For "gallery" then "" in one batch it stays
    // empty: idle emitted over idle is not reported.
    const emitted: string[] = [];
    holder.subscribe((state) => emitted.push(describeState(state)));
    // Handed around unbound, as the page frame does.
    const { queryChanged } = holder;
    // With "xyz" and "gallery" the counter is already 2 when the first answer arrives as query 1,
    // so that answer is discarded.
    for (const batch of batches) {
      for (const query of batch) queryChanged(query);
      await settle();
    }
    expect(emitted).toEqual(expected);
  });
});
