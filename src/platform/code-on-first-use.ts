// Everything that is not the first screen's code is fetched on its first use, through here. One
// rule for a fetch that fails: the failure is an outcome that carries the failed fetch's error,
// never a throw into what is on screen, so the piece that needed the code can show a small
// fallback where it would have been; and the next use fetches again (a browser keeps no module
// that failed to arrive).

export type CodeOutcome<T> =
  { readonly loaded: true; readonly code: T } | { readonly loaded: false; readonly error: unknown };

/** Code fetched on first use. */
export class CodeOnFirstUse<T> {
  readonly #fetch: () => Promise<T>;
  #arrived: { readonly code: T } | null = null;
  #attempt: Promise<CodeOutcome<T>> | null = null;

  constructor(fetch: () => Promise<T>) {
    this.#fetch = fetch;
  }

  /** The code once it has arrived, so what it draws can be drawn in the frame that asks. */
  get code(): T | null {
    return this.#arrived?.code ?? null;
  }

  /** Joins the fetch under way (or done), or starts one after none or a failed one. Never rejects. */
  load(): Promise<CodeOutcome<T>> {
    this.#attempt ??= (async () => this.#fetch())().then(
      (code): CodeOutcome<T> => {
        this.#arrived = { code };
        return { loaded: true, code };
      },
      (error: unknown) => this.#failed(error),
    );
    return this.#attempt;
  }

  /** The code, or the failed fetch's error thrown, for callers whose own failure is the fallback. */
  async get(): Promise<T> {
    const outcome = await this.load();
    if (!outcome.loaded) throw outcome.error;
    return outcome.code;
  }

  /** Every fetch that fails ends here: it is forgotten, so the next use fetches again. */
  #failed(error: unknown): CodeOutcome<T> {
    this.#attempt = null;
    return { loaded: false, error };
  }
}

/** A service interface whose members are all asynchronous methods, or methods nobody waits for. */
type AsyncMethods<T> = {
  readonly [K in keyof T]: (...args: never[]) => unknown;
};

/**
 * A service whose implementation is fetched with its first call, so its code stays out of the
 * first screen's. Every member is an asynchronous method (one that answers nothing, such as a
 * warm-up, starts the fetch too); a failed fetch fails that call, and the next call fetches again.
 */
export function loadedOnFirstUse<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const implementation = new CodeOnFirstUse(load);
  const invoke = (service: T, member: PropertyKey, args: unknown[]) => {
    const method: unknown = service[member as keyof T];
    return (method as (...args: unknown[]) => unknown).apply(service, args);
  };
  return new Proxy({} as T, {
    get(_target, member) {
      return (...args: unknown[]) => {
        // Once here, a call reaches the service within the caller's task: a crop asked for in a
        // tap's handler goes to its worker before the redraw that tap queued.
        const arrived = implementation.code;
        if (arrived) return invoke(arrived, member, args);
        const call = implementation.get().then((service) => invoke(service, member, args));
        // A warm-up nobody waits for must not surface a failed fetch; callers that wait still see it.
        call.catch(() => undefined);
        return call;
      };
    },
  });
}
