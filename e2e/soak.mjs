/*
 * Runs the monkey test through the usual end-to-end runner with larger defaults, then adds up the
 * JSON reports and prints one summary line. Seeds and actions can be set through the environment,
 * and extra arguments are passed on.
 */
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";

// The long monkey run: the journeys' monkey with more seeds and actions, then the totals.
const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const reportsDir = fileURLToPath(new URL("../test-results/monkey/", import.meta.url));
const env = {
  ...process.env,
  MONKEY_SEEDS: process.env.MONKEY_SEEDS ?? "1-10",
  MONKEY_ACTIONS: process.env.MONKEY_ACTIONS ?? "1000",
};

// Old reports are removed first, or they would be counted in this run's totals.
rmSync(reportsDir, { recursive: true, force: true });
const run = spawnSync(process.execPath, ["e2e/run.mjs", "e2e/monkey.spec.ts", ...process.argv.slice(2)], {
  cwd: repoRoot,
  env,
  stdio: "inherit",
});

const reports = (() => {
  try {
    return readdirSync(reportsDir).map((name) => JSON.parse(readFileSync(reportsDir + name, "utf8")));
  } catch {
    // If the folder is missing or a report does not parse, the summary shows zeros.
    return [];
  }
})();
const total = (key) => reports.reduce((sum, report) => sum + report[key], 0);
console.log(
  `soak: ${reports.length} seeds (${env.MONKEY_SEEDS}), ${total("actionsRun")} actions, ${total("starts")} starts, ` +
    `${total("exitsByBack")} exits by back, ${total("adsMet")} interstitials met, ` +
    `${reports.reduce((sum, report) => sum + report.faults.length, 0)} faults`,
);
// The status is null when a signal ended the run, which then counts as a failure.
process.exit(run.status ?? 1);
