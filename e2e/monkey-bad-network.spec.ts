import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "./support/fixtures";
import { SITE_URL } from "./support/loopback.mjs";
import { BAD_NETWORK, degradeAppFiles } from "./support/monkey/bad-network";
import { describeFault, describeReport, runMonkey } from "./support/monkey/monkey";
import { parseSeeds } from "./support/monkey/seeds";

// One of CI's seeds again, with the app's own files slow and a few of them lost.
const [SEED = 1] = parseSeeds(process.env.MONKEY_SEEDS ?? "1");
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 300);
const REPORTS_DIR = fileURLToPath(new URL("../test-results/monkey-bad-network/", import.meta.url));

test(`seed ${SEED} on a bad network: ${ACTIONS} random actions meet only the designed failures`, async ({
  page,
  builder,
  services,
}) => {
  test.setTimeout(120_000 + ACTIONS * 4_000);
  const appUrl = `${SITE_URL}/`;
  const network = await degradeAppFiles(page, appUrl, SEED);
  const report = await runMonkey({
    page,
    builder,
    errorReports: services.errorEvents,
    appUrl,
    seed: SEED,
    actions: ACTIONS,
    expected: network.expected,
  });
  const { delayed, failed, excused } = network.stats();
  const summary =
    `${describeReport(report)}; requests delayed 0-${BAD_NETWORK.maxDelayMs} ms: ${delayed}, ` +
    `failed: ${failed.length}, expected faults: ${report.expectedFaults}`;
  mkdirSync(REPORTS_DIR, { recursive: true });
  writeFileSync(
    `${REPORTS_DIR}seed-${SEED}.json`,
    JSON.stringify({ ...report, delayed, failed, excused }, null, 2),
  );
  console.log(summary);
  // The replay line names the soak; this run replays with MONKEY_SEEDS and this spec instead.
  const faults = report.faults.map((fault) => describeFault(fault, ACTIONS)).join("\n\n");
  expect(report.faults.length, `${summary}\n\n${faults}`).toBe(0);
});
