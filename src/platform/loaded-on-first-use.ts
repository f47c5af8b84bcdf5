/** A service interface whose members are all asynchronous methods, or methods nobody waits for. */
type AsyncMethods<T> = {
  readonly [K in keyof T]: (...args: never[]) => unknown;
};

/**
 * A service whose implementation loads with its first call, so its code stays out of the
 * first screen's. Every member is an asynchronous method (one that answers nothing, such as a
 * warm-up, starts the load too); a failed load fails that call, and the next call tries again.
 */
export function loadedOnFirstUse<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  let service: T | null = null;
  const loaded = () => {
    loading ??= load().then(
      (ready) => {
        service = ready;
        return ready;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const invoke = (target: T, member: PropertyKey, args: unknown[]) => {
    const method: unknown = target[member as keyof T];
    return (method as (...args: unknown[]) => unknown).apply(target, args);
  };
  return new Proxy({} as T, {
    get(_target, member) {
      return (...args: unknown[]) => {
        // Once loaded, a call reaches the service within the caller's task: a crop asked for in a
        // tap's handler goes to its worker before the redraw that tap queued.
        if (service) return invoke(service, member, args);
        const first = loaded().then((ready) => invoke(ready, member, args));
        // A warm-up nobody waits for must not surface a failed load; callers that wait still see it.
        first.catch(() => undefined);
        return first;
      };
    },
  });
}
