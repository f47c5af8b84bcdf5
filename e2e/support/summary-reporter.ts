/*
 * Keeps the root suite handed over when the run begins and, at its end, sorts each test by its
 * final outcome into one of three counts, printed after the run's status, if it did not pass, and
 * the flaky titles.
 */
import type { FullResult, Reporter, Suite } from "@playwright/test/reporter";

/** Ends the run with one plain "N passed, N failed, N skipped" line that CI can read. */
export default class SummaryReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(result: FullResult): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    const flaky: string[] = [];
    for (const test of this.root?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === "flaky") flaky.push(test.titlePath().filter(Boolean).join(" › "));
      // A flaky test failed and then passed, so it adds 1 to passed and nothing to failed, besides
      // being listed by title.
      if (outcome === "expected" || outcome === "flaky") counts.passed += 1;
      else if (outcome === "unexpected") counts.failed += 1;
      else counts.skipped += 1;
    }
    if (result.status !== "passed") console.log(`e2e run ended: ${result.status}`);
    for (const title of flaky) console.log(`e2e flaky (passed when run again): ${title}`);
    console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
