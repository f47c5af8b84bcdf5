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
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, member) {
      return (...args: unknown[]) => {
        const call = loaded().then((service) => {
          const method: unknown = service[member as keyof T];
          return (method as (...args: unknown[]) => Promise<unknown>).apply(service, args);
        });
        // A warm-up nobody waits for must not surface a failed load; callers that wait still see it.
        call.catch(() => undefined);
        return call;
      };
    },
  });
}
