/*
 * Validates the parsed answer of a builder service ping and passes its settings to the target one
 * at a time. Absent or null keys are skipped, so they leave the target as it was. A bad value
 * throws; the client's `ping` catches and logs it, then arms its next timer as usual.
 */
import type { RandomSource } from "../platform/random/random";

/** Where a ping's answer goes. */
export interface PingAnswerTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(delay: number): void;
}

export class PingAnswerError extends TypeError {
  override readonly name = "PingAnswerError";
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Fractions such as 1.5 and numeric strings are refused rather than rounded or converted.
 */
function requireInteger(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new PingAnswerError(`"${key}" must be an integer, was ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies the keys of a ping's answer in their fixed order and stops at the first bad one:
 * what was applied before it stays applied.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: RandomSource): void {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`The ping's answer is not an object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;

  const { isEnabled } = fields;
  if (isPresent(isEnabled)) {
    if (typeof isEnabled !== "boolean") {
      throw new PingAnswerError(`"isEnabled" must be a boolean, was ${JSON.stringify(isEnabled)}`);
    }
    target.setRemoteEnabled(isEnabled);
  }

  if (isPresent(fields.interstitialDelay)) {
    target.setInterstitialDelay(requireInteger("interstitialDelay", fields.interstitialDelay));
  }

  // Both bounds are needed. They are inclusive: 2 and 9 give `nextInt(8)`, and a draw of 3 adds 5;
  // equal bounds leave 0 as the sole draw.
  if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
    const min = requireInteger("splashDelayMin", fields.splashDelayMin);
    const max = requireInteger("splashDelayMax", fields.splashDelayMax);
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(min + random.nextInt(max - min + 1));
  }
}
