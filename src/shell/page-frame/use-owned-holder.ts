import { useEffect, useState } from "react";

/** What a state holder offers for its end of life. */
interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * A state holder that lives as long as the calling component: created with it, closed when
 * it goes. A holder closed by a rehearsal unmount (strict mode) is replaced by a fresh one.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `create` is read once per holder, like a constructor.
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create());
      return;
    }
    return () => {
      void holder.close();
    };
  }, [holder]);
  return holder;
}
