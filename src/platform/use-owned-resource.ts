import { useEffect, useRef, useState } from "react";

/**
 * Something a component creates for itself and disposes of when it goes. A component that
 * is mounted a second time (development's double mount) gets a fresh one instead of the
 * disposed one.
 */
export function useOwnedResource<T extends object>(create: () => T, dispose: (resource: T) => void): T {
  const [resource, setResource] = useState(create);
  const live = useRef(resource);
  const disposed = useRef(new WeakSet<T>());
  const factories = useRef({ create, dispose });
  factories.current = { create, dispose };

  useEffect(() => {
    if (disposed.current.has(live.current)) {
      live.current = factories.current.create();
      setResource(live.current);
    }
    const owned = live.current;
    return () => {
      disposed.current.add(owned);
      factories.current.dispose(owned);
    };
  }, []);

  return resource;
}

/** A state holder that lives as long as the calling component: closed when it goes. */
export function useOwnedHolder<H extends { close(): Promise<void> }>(create: () => H): H {
  return useOwnedResource(create, closeHolder);
}

function closeHolder(holder: { close(): Promise<void> }): void {
  void holder.close();
}
