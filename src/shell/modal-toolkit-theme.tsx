import { type ComponentType, lazy, type ReactNode } from "react";

type Frame = ComponentType<{ readonly children: ReactNode }>;

let loaded: Frame | null = null;

function load(): Promise<{ default: Frame }> {
  return import("./material-theme").then(({ MaterialTheme }) => {
    loaded = MaterialTheme;
    return { default: MaterialTheme };
  });
}

const LazyMaterialTheme = lazy(load);

/** Gets the modals' toolkit code in ahead of the first modal; cheap once a screen has brought it. */
export function warmModalToolkitTheme(): void {
  load().catch(() => undefined);
}

/**
 * The frame modals draw in; its code is not part of the first screen's. Once that code is in,
 * a modal draws in the same pass as the route that opens it: a lazy frame would suspend every
 * first modal, and React holds the reveal of a suspended boundary back by up to 300 ms.
 */
export function ModalToolkitTheme({ children }: { readonly children: ReactNode }): ReactNode {
  const Theme = loaded ?? LazyMaterialTheme;
  return <Theme>{children}</Theme>;
}
