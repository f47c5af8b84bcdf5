/*
 * Turns the command line and two environment variables into one checked options object for the
 * benchmark, and builds the usage text. The COUNTS and RATES tables drive both, so an entry's
 * name, description and default stay in step between parser and help. Values are parsed as strings
 * and validated afterwards, and a bad one throws before anything is returned.
 */
import { parseArgs } from "node:util";

const FLOW_NAMES = ["cold", "repeat", "tiles", "grid", "memory", "viewer", "crop", "lighthouse"];
/** Runs only when `--scale` names the collection sizes to build. */
const SCALE_FLOW = "scale";

/**
 * Each key is the option's name on the command line, and each value pairs its help text with its
 * default. A new entry is parsed and listed in the usage at once, but reaches callers only when
 * readOptions also returns it.
 */
const COUNTS = {
  runs: ["cold loads per page and CPU rate", 10],
  "repeat-runs": ["repeat visits per page and CPU rate", 5],
  "heavy-runs": ["grid flings, viewer swipes and wallpaper flows per page and CPU rate", 3],
  "memory-runs": ["whole-grid memory scrolls per page", 1],
  "lighthouse-runs": ["Lighthouse runs per page", 1],
  swipes: ["viewer swipes per run", 20],
  "port-base": ["first loopback port: site, services, Lighthouse's Chromium", 48040],
};

const RATES = {
  rates: ["CPU rates for loads and the wallpaper flow", "1,4"],
  "fling-rates": ["CPU rates for grid flings", "4"],
  "viewer-rates": ["CPU rates for viewer swipes", "4"],
};

export function usage() {
  const lines = [
    "usage: npm run bench -- [options]",
    ...Object.entries(COUNTS).map(([name, [what, fallback]]) => `  --${name} N   ${what} (${fallback})`),
    ...Object.entries(RATES).map(([name, [what, fallback]]) => `  --${name} A,B   ${what} (${fallback})`),
    `  --only a,b   flows to run, of ${[...FLOW_NAMES, SCALE_FLOW].join(", ")} (all but ${SCALE_FLOW})`,
    `  --scale A,B   also build the app with its collection multiplied to A, B... pictures and measure the grid`,
    `               at the shipped size and each of them (${SCALE_FLOW}); alone, it runs only ${SCALE_FLOW}; e.g. --scale 460,2300`,
    "  BENCH_RUNS and BENCH_PORT_BASE set --runs and --port-base from the environment",
  ];
  return lines.join("\n");
}

/**
 * An empty text becomes 0 and is refused by the lower bound; "2.5" and "abc" fail the integer
 * test.
 */
function positiveInteger(name, text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`--${name} must be a positive integer, not ${text}`);
  return value;
}

/**
 * Splits on commas, so "1,4" gives [1, 4]. An empty item, as in "1,,4", becomes 0 and is refused
 * like any rate below 1.
 */
function rateList(name, text) {
  const rates = text.split(",").map(Number);
  if (rates.some((rate) => !Number.isFinite(rate) || rate < 1))
    throw new Error(`--${name} takes rates of 1 or more`);
  return rates;
}

/** Options from the command line, then BENCH_* variables, then defaults. */
export function readOptions(argv = process.argv.slice(2), env = process.env) {
  const { values } = parseArgs({
    args: argv,
    options: {
      ...Object.fromEntries(
        [...Object.keys(COUNTS), ...Object.keys(RATES), "only", "scale"].map((name) => [
          name,
          { type: "string" },
        ]),
      ),
      help: { type: "boolean" },
    },
  });
  const fromEnv = { runs: env.BENCH_RUNS, "port-base": env.BENCH_PORT_BASE };
  // The default is made a string so that it passes through the same check as a typed value.
  const count = (name) => positiveInteger(name, values[name] ?? fromEnv[name] ?? String(COUNTS[name][1]));
  const rates = (name) => rateList(name, values[name] ?? RATES[name][1]);
  const scale = values.scale ? values.scale.split(",").map((size) => positiveInteger("scale", size)) : [];
  // An explicit --only wins; otherwise --scale by itself selects just the scale flow, and with
  // neither the standard flows run. For example, "--scale 460,2300" gives scale [460, 2300] and
  // only ["scale"].
  const only = values.only ? values.only.split(",") : scale.length > 0 ? [SCALE_FLOW] : FLOW_NAMES;
  const unknown = only.filter((name) => !FLOW_NAMES.includes(name) && name !== SCALE_FLOW);
  if (unknown.length > 0) throw new Error(`--only: no flow named ${unknown.join(", ")}`);
  if (only.includes(SCALE_FLOW) && scale.length === 0) throw new Error(`${SCALE_FLOW} needs --scale`);
  // Three consecutive ports are taken from the base: with the default, the site gets 48040, the
  // services 48041 and Lighthouse's Chromium 48042. All three must be free.
  const portBase = count("port-base");
  return {
    help: Boolean(values.help),
    runs: count("runs"),
    repeatRuns: count("repeat-runs"),
    heavyRuns: count("heavy-runs"),
    memoryRuns: count("memory-runs"),
    lighthouseRuns: count("lighthouse-runs"),
    swipes: count("swipes"),
    rates: rates("rates"),
    flingRates: rates("fling-rates"),
    viewerRates: rates("viewer-rates"),
    only,
    scale,
    sitePort: portBase,
    servicesPort: portBase + 1,
    lighthousePort: portBase + 2,
  };
}
