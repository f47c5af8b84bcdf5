import type { Timers } from "./timers";

export class WaitLimitError extends Error {
  override readonly name = "WaitLimitError";
}

/**
 * Settles as `work` does, or fails with a `WaitLimitError` once `limitMs` have passed. What
 * `work` yields after that goes to `late`, for whatever it holds to be let go.
 */
export function withinLimit<T>(
  timers: Timers,
  limitMs: number,
  what: string,
  work: Promise<T>,
  late: (value: T) => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let expired = false;
    const limit = timers.after(limitMs, () => {
      expired = true;
      reject(new WaitLimitError(`${what} took longer than ${limitMs} ms`));
    });
    work.then(
      (value) => {
        if (expired) late(value);
        else {
          limit.cancel();
          resolve(value);
        }
      },
      (error: unknown) => {
        limit.cancel();
        reject(error);
      },
    );
  });
}
