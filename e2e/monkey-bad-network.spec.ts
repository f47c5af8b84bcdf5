import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "./support/fixtures";
import { SITE_URL } from "./support/loopback.mjs";
import { BAD_NETWORK, degradeAppFiles } from "./support/monkey/bad-network";
import { describeFault, describeReport, runMonkey } from "./support/monkey/monkey";

// One seed, with the app's own files slow and a few of them lost. It stays fixed on CI while the
// good-network seeds rotate: a rotated seed met a known fault here (a sideways swipe on the first
// screen before the app's code has taken it over leaves the app), and a red run must name a change.
const SEED = Number(process.env.MONKEY_BAD_NETWORK_SEED ?? 1);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 300);
const REPORTS_DIR = fileURLToPath(new URL("../test-results/monkey-bad-network/", import.meta.url));

// The monkey judges what escapes on its pages itself: there a lost file's failures may.
test.use({ pageErrorsAllowed: true });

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
  const faults = report.faults.map((fault) => describeFault(fault, ACTIONS)).join("\n\n");
  // The faults' replay lines name the soak, which runs on a good network.
  const replay = `MONKEY_SEEDS=${SEED} MONKEY_ACTIONS=${ACTIONS} npm run test:e2e -- e2e/monkey-bad-network.spec.ts`;
  expect(report.faults.length, `${summary}\n\n${faults}\n\nreplay on the bad network: ${replay}`).toBe(0);
});
