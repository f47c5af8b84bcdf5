/*
 * Runs one test per chosen seed, each sending a series of random actions to the app and failing if
 * the run reports any fault. The seed and the action count go into the run, the report and the
 * replay command, so a failing run can be repeated.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "./support/fixtures";
import { SITE_URL } from "./support/loopback.mjs";
import { describeFault, describeReport, runMonkey } from "./support/monkey/monkey";
import { chosenSeeds, replayCommand } from "./support/monkey/seeds";

const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 300);
const REPORTS_DIR = fileURLToPath(new URL("../test-results/monkey/", import.meta.url));

test.describe("seeded monkey", () => {
  for (const seed of chosenSeeds(3)) {
    test.describe(`seed ${seed}`, () => {
      // A run cut short (a time-out, a crash) has no fault to name it; this line still replays it.
      // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern.
      test.afterEach(async ({}, testInfo) => {
        // Compared with the expected status, so a test that is meant to fail prints no replay
        // line.
        if (testInfo.status !== testInfo.expectedStatus)
          console.log(`replay: ${replayCommand(seed, ACTIONS)}`);
      });

      test(`${ACTIONS} random touches, keys and backs leave no fault`, async ({
        page,
        builder,
        services,
      }) => {
        // The limit grows with the run: 300 actions give 60,000 + 300 × 2,500 = 810,000 ms, or
        // 13.5 minutes.
        test.setTimeout(60_000 + ACTIONS * 2_500);
        const report = await runMonkey({
          page,
          builder,
          errorReports: services.errorEvents,
          appUrl: `${SITE_URL}/`,
          seed,
          actions: ACTIONS,
        });
        // The report is written before the check below, so a run with faults leaves its file
        // behind too. Each seed has its own file name, which keeps the runs from overwriting one
        // another.
        mkdirSync(REPORTS_DIR, { recursive: true });
        writeFileSync(`${REPORTS_DIR}seed-${seed}.json`, JSON.stringify(report, null, 2));
        console.log(describeReport(report));
        const faults = report.faults.map((fault) => describeFault(fault, ACTIONS)).join("\n\n");
        // The faults are spelled out in the message, since the bare count would not say what went
        // wrong.
        expect(report.faults.length, `${describeReport(report)}\n\n${faults}`).toBe(0);
      });
    });
  }
});
