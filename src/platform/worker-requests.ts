import type { TimerHandle, Timers } from "./timers/timers";

/** The part of a Worker a page-side client uses. */
export type RequestWorker = Pick<Worker, "postMessage" | "addEventListener" | "terminate">;

/** A message as it is posted, and what moves to the worker with it instead of being copied. */
export interface PostedRequest {
  readonly message: unknown;
  readonly transfer?: readonly Transferable[];
}

/** A reply, and the worker that gave it: a caller may keep state in that worker. */
export interface WorkerAnswer<R> {
  readonly reply: R;
  readonly worker: RequestWorker;
}

export interface WorkerRequestsOptions<R extends { readonly id: number }> {
  readonly start: () => RequestWorker;
  /** Names the worker in failures: "The colour worker failed". */
  readonly name: string;
  /** The error a failure of the worker becomes. */
  readonly failure: (message: string) => Error;
  /**
   * Whether the next request starts a new worker after one has failed. A worker that holds
   * state it was asked to set up (an opened folder) stays failed instead, and so does every
   * request after it.
   */
  readonly restart: boolean;
  /** A worker silent this long on a request is stuck, and is dropped with what it was asked. */
  readonly limit?: { readonly timers: Timers; readonly ms: number };
  /** Takes a reply nobody waits for any more, to let go of what it holds. */
  readonly unclaimed?: (reply: R) => void;
  /** Told of a worker as it is dropped. */
  readonly dropped?: (worker: RequestWorker) => void;
}

export interface WorkerRequests<R> {
  /** The worker serving requests now, if one has started. */
  current(): RequestWorker | null;
  /** Starts the worker ahead of the first request; if it cannot start, that request tries again. */
  warm(): void;
  /** Posts what `build` makes of a new id, and settles with the reply that carries it, a reported failure included. */
  ask(build: (id: number) => PostedRequest): Promise<WorkerAnswer<R>>;
}

interface Waiting<R> {
  readonly worker: RequestWorker;
  readonly resolve: (answer: WorkerAnswer<R>) => void;
  readonly reject: (error: Error) => void;
  readonly limit: TimerHandle | null;
}

/**
 * Requests to one worker, matched to their replies by id. A worker that fails, sends what
 * cannot be read or falls silent past the limit is terminated, and everything asked of it fails.
 */
export function workerRequests<R extends { readonly id: number }>(
  options: WorkerRequestsOptions<R>,
): WorkerRequests<R> {
  const { name, failure, limit } = options;
  let worker: RequestWorker | null = null;
  let failed: Error | null = null;
  let nextId = 1;
  const pending = new Map<number, Waiting<R>>();

  const settle = (reply: R) => {
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiting) {
      options.unclaimed?.(reply);
      return;
    }
    waiting.limit?.cancel();
    waiting.resolve({ reply, worker: waiting.worker });
  };

  const drop = (started: RequestWorker, message: string) => {
    const error = failure(message);
    if (worker === started) worker = null;
    if (!options.restart) failed = error;
    options.dropped?.(started);
    started.terminate();
    for (const [id, waiting] of [...pending]) {
      if (waiting.worker !== started) continue;
      pending.delete(id);
      waiting.limit?.cancel();
      waiting.reject(error);
    }
  };

  const connected = (): RequestWorker => {
    if (failed) throw failed;
    if (worker) return worker;
    const started = options.start();
    started.addEventListener("message", (event) => settle((event as MessageEvent<R>).data));
    started.addEventListener("error", (event) =>
      drop(started, (event as ErrorEvent).message || `The ${name} failed`),
    );
    started.addEventListener("messageerror", () => drop(started, `The ${name} sent an unreadable reply`));
    worker = started;
    return started;
  };

  return {
    current: () => worker,
    warm() {
      try {
        connected();
      } catch {
        // The first request tries again and fails as a request.
      }
    },
    ask(build) {
      return new Promise((resolve, reject) => {
        const id = nextId++;
        // A worker that cannot start or a request that cannot be sent fails this request only.
        try {
          const target = connected();
          const { message, transfer = [] } = build(id);
          const silence = limit
            ? limit.timers.after(limit.ms, () =>
                drop(target, `The ${name} did not answer within ${limit.ms} ms`),
              )
            : null;
          pending.set(id, { worker: target, resolve, reject, limit: silence });
          target.postMessage(message, [...transfer]);
        } catch (error) {
          pending.get(id)?.limit?.cancel();
          pending.delete(id);
          reject(error);
        }
      });
    },
  };
}
