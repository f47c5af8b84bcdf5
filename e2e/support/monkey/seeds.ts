import { execFileSync } from "node:child_process";

/** "1,2,5-8" -> [1, 2, 5, 6, 7, 8] */
export function parseSeeds(text: string): number[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean)
    .flatMap((part) => {
      const [from, to = from] = part.split("-").map(Number);
      if (from === undefined || !Number.isInteger(from) || !Number.isInteger(to) || to < from) {
        throw new Error(`monkey seeds: cannot read "${part}"; write e.g. 1,2,5-8`);
      }
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
}

/** `count` different seeds read from a commit's hash, four hex digits each: every commit walks new ground. */
export function seedsOfCommit(commit: string, count: number): number[] {
  const seeds = new Set<number>();
  for (let at = 0; seeds.size < count && at + 4 <= commit.length; at += 4) {
    seeds.add(Number.parseInt(commit.slice(at, at + 4), 16));
  }
  return [...seeds];
}

/** The command that runs one seed again, as far as `actions`. */
export function replayCommand(seed: number, actions: number): string {
  return `MONKEY_SEEDS=${seed} MONKEY_ACTIONS=${actions} npm run soak`;
}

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
 * MONKEY_SEEDS when given; on CI, `count` seeds of the commit under test, so each commit's run
 * meets other input; elsewhere the same few seeds every time.
 */
export function chosenSeeds(count: number): number[] {
  if (process.env.MONKEY_SEEDS) return parseSeeds(process.env.MONKEY_SEEDS);
  const commit = process.env.CI ? headCommit() : null;
  return commit ? seedsOfCommit(commit, count) : parseSeeds(`1-${count}`);
}
