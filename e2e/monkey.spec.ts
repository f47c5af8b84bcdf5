import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "./support/fixtures";
import { SITE_URL } from "./support/loopback.mjs";
import { describeFault, describeReport, runMonkey } from "./support/monkey/monkey";
import { parseSeeds, replayCommand, seedsOfCommit } from "./support/monkey/seeds";

const SEED_COUNT = 3;
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 300);
const REPORTS_DIR = fileURLToPath(new URL("../test-results/monkey/", import.meta.url));

/** The commit checked out, or null outside a git checkout. */
function headCommit(): string | null {
  try {
    return execFileSync("git", ["rev-parse", "HEAD"], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
  } catch {
    return null;
  }
}

/**
 * MONKEY_SEEDS when given; on CI, seeds of the commit under test, so each commit's run meets
 * other input; elsewhere the same few seeds every time.
 */
function chosenSeeds(): number[] {
  if (process.env.MONKEY_SEEDS) return parseSeeds(process.env.MONKEY_SEEDS);
  const commit = process.env.CI ? headCommit() : null;
  return commit ? seedsOfCommit(commit, SEED_COUNT) : parseSeeds(`1-${SEED_COUNT}`);
}

test.describe("seeded monkey", () => {
  for (const seed of chosenSeeds()) {
    test.describe(`seed ${seed}`, () => {
      // A run cut short (a time-out, a crash) has no fault to name it; this line still replays it.
      // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern.
      test.afterEach(async ({}, testInfo) => {
        if (testInfo.status !== testInfo.expectedStatus)
          console.log(`replay: ${replayCommand(seed, ACTIONS)}`);
      });

      test(`${ACTIONS} random touches, keys and backs leave no fault`, async ({
        page,
        builder,
        services,
      }) => {
        test.setTimeout(60_000 + ACTIONS * 2_500);
        const report = await runMonkey({
          page,
          builder,
          errorReports: services.errorEvents,
          appUrl: `${SITE_URL}/`,
          seed,
          actions: ACTIONS,
        });
        mkdirSync(REPORTS_DIR, { recursive: true });
        writeFileSync(`${REPORTS_DIR}seed-${seed}.json`, JSON.stringify(report, null, 2));
        console.log(describeReport(report));
        const faults = report.faults.map((fault) => describeFault(fault, ACTIONS)).join("\n\n");
        expect(report.faults.length, `${describeReport(report)}\n\n${faults}`).toBe(0);
      });
    });
  }
});
