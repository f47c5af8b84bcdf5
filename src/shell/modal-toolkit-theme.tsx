import type { ReactNode } from "react";
import { CodeOnFirstUse } from "../platform/code-on-first-use";
import { useCodeOnFirstUse } from "../platform/use-code-on-first-use";

const toolkitTheme = new CodeOnFirstUse(() => import("./material-theme").then((m) => m.MaterialTheme));

/** Gets the modals' toolkit code in ahead of the first modal; cheap once a screen has brought it. */
export function warmModalToolkitTheme(): void {
  void toolkitTheme.load();
}

/**
 * The frame modals draw in; its code is not part of the first screen's. Once that code is in, a
 * modal draws in the same pass as the route that opens it. When it did not arrive, the modal is
 * drawn in the toolkit's own default look rather than not at all: each modal is a use that
 * fetches again.
 */
export function ModalToolkitTheme({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useCodeOnFirstUse(toolkitTheme, "modal");
  switch (theme.kind) {
    case "arrived": {
      const Theme = theme.code;
      return <Theme>{children}</Theme>;
    }
    case "waiting":
      return null;
    case "failed":
      return children;
  }
}
