import {
  Component,
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Navigator, Route } from "./navigator";
import { useRouteFocus } from "./route-focus";
import { holdTapsUntilSettled, useTapSettleMs } from "./settling-taps";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The navigator of the NavigatorView the caller is drawn in. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside a NavigatorView");
  return navigator;
}

/** The route whose screen the caller is drawn in. */
export function useCurrentRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useCurrentRoute outside a route");
  return route;
}

/** Opens and closes what a page shows over itself. */
export interface LocalEntryControl {
  /** Opens it as a local history entry; nothing happens when it is open already. */
  open(): void;
  /** Closes it and removes its history entry. */
  close(): void;
}

/**
 * Something a page shows over itself (a drawer, a menu): while open it is a local history
 * entry, so system back closes it before anything else. It closes when the caller goes.
 */
export function useLocalHistoryEntry(name: string): readonly [isOpen: boolean, control: LocalEntryControl] {
  const navigator = useNavigator();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<{ remove(): void } | null>(null);
  const control = useMemo<LocalEntryControl>(
    () => ({
      open() {
        if (entry.current) return;
        entry.current = navigator.addLocalHistoryEntry(name, () => {
          entry.current = null;
          setOpen(false);
        });
        setOpen(true);
      },
      close() {
        entry.current?.remove();
      },
    }),
    [navigator, name],
  );
  useEffect(() => () => control.close(), [control]);
  return [isOpen, control];
}

function useStack(navigator: Navigator): readonly Route[] {
  const stack = () => navigator.stack;
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), stack, stack);
}

/** Whether the caller's route is on the stack and not covered by another page. */
export function useIsRouteOnTop(): boolean {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // A boolean snapshot: a dialog or drawer coming and going does not redraw the caller.
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => {
      const pages = navigator.stack.filter((r) => r.kind === "page");
      return pages[pages.length - 1] === route;
    },
  );
}

const CoveredContext = createContext(false);

/** Marks what it holds as covered by another screen when `covered` is, or when what holds it is. */
export function CoveredWhen({ covered, children }: { covered: boolean; children: ReactNode }): ReactNode {
  const outer = useContext(CoveredContext);
  return <CoveredContext.Provider value={outer || covered}>{children}</CoveredContext.Provider>;
}

/** Whether the caller lies under another screen: a page above its own, or a screen its page draws over it. */
export function useIsCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * A route whose screen fails to draw (a render throws) draws nothing, and every other route,
 * and system back, go on working. The error is reported where the navigator reports its own.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  static override contextType = NavigatorContext;
  declare context: Navigator | null;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.context?.reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// Memoised: a push or pop redraws only the routes whose cover changes, not every screen below.
const RouteLayer = memo(function RouteLayer({
  route,
  covered,
  pageElements,
  first,
  ModalFrame,
}: {
  route: Route;
  covered: boolean;
  pageElements: Map<number, HTMLElement>;
  first: boolean;
  ModalFrame: ComponentType<{ children: ReactNode }>;
}): ReactNode {
  // Screens load on first use; a route draws nothing until its code is here. The first route
  // may come prerendered: a boundary would hydrate it in a pass of its own after the root's
  // effects have run, so a lazy screen there brings its own.
  const drawn = route.kind === "modal" ? <ModalFrame>{route.content()}</ModalFrame> : route.content();
  const content = (
    <RouteErrorBoundary>{first ? drawn : <Suspense fallback={null}>{drawn}</Suspense>}</RouteErrorBoundary>
  );
  const settleMs = useTapSettleMs();
  // Stable, so the page is attached once: every new ref would detach it and hold its taps again.
  const attachPage = useCallback(
    (element: HTMLDivElement) => {
      pageElements.set(route.id, element);
      // The first screen is there before any tap; every later page lets taps pass it by at first.
      const release = first ? undefined : holdTapsUntilSettled(element, settleMs);
      return () => {
        pageElements.delete(route.id);
        release?.();
      };
    },
    [pageElements, route.id, first, settleMs],
  );
  return (
    <RouteContext.Provider value={route}>
      {route.kind === "page" ? (
        <div
          ref={attachPage}
          className="route-page"
          data-route={route.name}
          aria-hidden={covered || undefined}
          inert={covered}
          style={{
            position: "absolute",
            inset: 0,
            overflow: "hidden",
            // Covered pages stay mounted (their state lives on) but are not painted, and the page
            // skips their contents when it restyles: hiding them with `visibility` would restyle
            // every element under them, and every new style rule on the top page would too.
            contentVisibility: covered ? "hidden" : "visible",
          }}
        >
          <CoveredWhen covered={covered}>{content}</CoveredWhen>
        </div>
      ) : (
        content
      )}
    </RouteContext.Provider>
  );
});

function Unframed({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/**
 * Draws the stack: every page stays mounted, only the top page is visible. Modals are drawn
 * inside `modalFrame` (the code they draw with may need a provider the pages bring themselves).
 */
export function NavigatorView({
  navigator,
  modalFrame = Unframed,
}: {
  navigator: Navigator;
  modalFrame?: ComponentType<{ children: ReactNode }>;
}): ReactNode {
  const stack = useStack(navigator);
  const pages = stack.filter((r) => r.kind === "page");
  const topPage = pages[pages.length - 1];
  const [pageElements] = useState(() => new Map<number, HTMLElement>());
  useRouteFocus(navigator, stack, pageElements);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: "fixed", inset: 0 }}>
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            covered={route.kind === "page" && route !== topPage}
            pageElements={pageElements}
            first={index === 0}
            ModalFrame={modalFrame}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

export { NavigatorContext, RouteContext };
