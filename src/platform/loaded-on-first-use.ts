/** A service interface whose members are all asynchronous methods. */
type AsyncMethods<T> = {
  readonly [K in keyof T]: (...args: never[]) => Promise<unknown>;
};

/**
 * A service whose implementation loads with its first call, so its code stays out of the
 * first screen's. Every member is an asynchronous method; a failed load fails that call, and
 * the next call tries again.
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
      return async (...args: unknown[]) => {
        const service = await loaded();
        const method: unknown = service[member as keyof T];
        return (method as (...args: unknown[]) => Promise<unknown>).apply(service, args);
      };
    },
  });
}
