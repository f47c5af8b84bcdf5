import type { ReactNode } from "react";

/** A full-screen page, a dialog, or a local history entry (an open drawer). */
export type RouteKind = "page" | "modal" | "local";

/** One entry of the stack; frozen. */
export interface Route {
  /** Unique within its navigator and never reused. */
  readonly id: number;
  /** The route text for named routes; a label for page and modal routes. */
  readonly name: string;
  /** Decides how system back and the view treat the entry. */
  readonly kind: RouteKind;
  /** Draws the route's screen. */
  readonly content: () => ReactNode;
  /** Modal routes only: whether back or a tap outside may close it. */
  readonly dismissible: boolean;
}

/** Hears every change of the stack, in the order they happen. */
export interface NavigatorObserver {
  /** `route` went on top of `previous` (null for the first route). */
  didPush?(route: Route, previous: Route | null): void;
  /** `route` left the stack; `previous` is the route that was below it. */
  didPop?(route: Route, previous: Route | null): void;
  /** `newRoute` took `oldRoute`'s place in the stack. */
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** Builds the screen of a named route; it runs inside that route's context. */
export type ScreenBuilder = () => ReactNode;
/** Screen builders by route name. */
export type RouteTable = ReadonlyMap<string, ScreenBuilder>;

/** Answers false to refuse a system back on its route. */
export type BackGuard = () => boolean;

export interface NavigatorOptions {
  /** The named routes. */
  readonly routeTable: RouteTable;
  /** The route at the bottom of the stack; it must be in the table. */
  readonly initialRoute: string;
  /** Told of every push, pop and replace, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Where a push or replace of an unknown route, and a route's screen that fails to draw, are reported. */
  readonly reportError: (error: unknown) => void;
}

/** A route name the route table does not hold. */
export class UnknownRouteError extends Error {
  override readonly name = "UnknownRouteError";
  constructor(route: string) {
    super(`Could not find a generator for route "${route}" in the route table.`);
  }
}

interface Pending {
  readonly resolve: (result: unknown) => void;
}

/**
 * A stack of routes: named routes from the route table, page routes with their own
 * content, modal routes (dialogs) and local history entries (an open drawer). The route
 * at the bottom is never popped by the app.
 */
export class Navigator {
  #stack: readonly Route[];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #pending = new Map<number, Pending>();
  readonly #guards = new Map<number, Set<BackGuard>>();
  readonly #onRemove = new Map<number, () => void>();
  readonly #options: NavigatorOptions;

  constructor(options: NavigatorOptions) {
    this.#options = options;
    const builder = options.routeTable.get(options.initialRoute);
    if (!builder) throw new UnknownRouteError(options.initialRoute);
    const first = this.#makeRoute(options.initialRoute, "page", builder, false);
    this.#stack = [first];
    this.#observe((o) => o.didPush?.(first, null));
  }

  /** The routes, bottom first; a new array after every change. */
  get stack(): readonly Route[] {
    return this.#stack;
  }

  /** The route on top of the stack, the one system back acts on first. */
  get top(): Route {
    return this.#stack[this.#stack.length - 1] as Route;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Reports a failure of a route's screen where the navigator reports its own. */
  reportError(error: unknown): void {
    this.#options.reportError(error);
  }

  /** Pushes a route of the route table; an unknown route is reported and changes nothing. */
  pushNamed(name: string): Promise<unknown> {
    const builder = this.#options.routeTable.get(name);
    if (!builder) {
      this.#options.reportError(new UnknownRouteError(name));
      return Promise.resolve(undefined);
    }
    return this.#push(this.#makeRoute(name, "page", builder, false));
  }

  /** Pushes a full-screen page with its own content. */
  pushPage(name: string, content: () => ReactNode): Promise<unknown> {
    return this.#push(this.#makeRoute(name, "page", content, false));
  }

  /**
   * Shows a dialog; the promise completes with what `close` was given, or undefined. When
   * `signal` aborts, whoever opened the dialog takes the question back: it closes with no answer.
   */
  showModal<T>(
    name: string,
    build: (close: (result?: T) => void) => ReactNode,
    options: { readonly dismissible: boolean; readonly signal?: AbortSignal },
  ): Promise<T | undefined> {
    const { signal } = options;
    if (signal?.aborted) return Promise.resolve(undefined);
    let route: Route | undefined;
    const close = (result?: T) => {
      if (route) this.remove(route, result);
    };
    route = this.#makeRoute(name, "modal", () => build(close), options.dismissible);
    const answer = this.#push(route) as Promise<T | undefined>;
    if (signal) {
      const withdraw = () => close();
      signal.addEventListener("abort", withdraw, { once: true });
      void answer.finally(() => signal.removeEventListener("abort", withdraw));
    }
    return answer;
  }

  /** An entry that system back removes before any route (an open drawer). */
  addLocalHistoryEntry(name: string, onRemove: () => void): { remove(): void } {
    const route = this.#makeRoute(name, "local", () => null, true);
    this.#onRemove.set(route.id, onRemove);
    void this.#push(route);
    return { remove: () => this.remove(route) };
  }

  /** Lets `guard` refuse system back while `route` is the top page; returns its removal. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    let guards = this.#guards.get(route.id);
    if (!guards) {
      guards = new Set();
      this.#guards.set(route.id, guards);
    }
    guards.add(guard);
    return () => guards.delete(guard);
  }

  /** Pops the top route unless it is the last one; returns whether it did. */
  pop(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    this.remove(this.top, result);
    return true;
  }

  /** Removes one route wherever it is in the stack; the bottom route stays. */
  remove(route: Route, result?: unknown): void {
    const index = this.#stack.indexOf(route);
    if (index <= 0) return;
    this.#stack = this.#stack.filter((r) => r !== route);
    this.#guards.delete(route.id);
    const onRemove = this.#onRemove.get(route.id);
    this.#onRemove.delete(route.id);
    onRemove?.();
    const previous = this.#stack[index - 1] ?? null;
    this.#observe((o) => o.didPop?.(route, previous));
    this.#notify();
    this.#complete(route, result);
  }

  /** Replaces a route by a named route of the table. */
  replaceNamed(oldRoute: Route, name: string): void {
    const builder = this.#options.routeTable.get(name);
    if (!builder) {
      this.#options.reportError(new UnknownRouteError(name));
      return;
    }
    const index = this.#stack.indexOf(oldRoute);
    if (index < 0) return;
    const next = this.#makeRoute(name, "page", builder, false);
    this.#stack = this.#stack.map((r) => (r === oldRoute ? next : r));
    this.#guards.delete(oldRoute.id);
    this.#observe((o) => o.didReplace?.(next, oldRoute));
    this.#notify();
    this.#complete(oldRoute, undefined);
  }

  /** Whether `route` has a route below it to go back to. */
  canGoBack(route: Route): boolean {
    return this.#stack.indexOf(route) > 0;
  }

  /**
   * System back: the top dialog or local entry goes first, then the top route, whose
   * guards may refuse. Returns false when there is nothing left to close (leave the app).
   */
  handleSystemBack(): boolean {
    const top = this.top;
    if (top.kind === "modal" && !top.dismissible) return true;
    if (top.kind !== "page") return this.pop();
    const guards = [...(this.#guards.get(top.id) ?? [])];
    // Every guard hears the back press, as each may have its own state to close.
    const refused = guards.map((guard) => guard()).includes(false);
    if (refused) return true;
    return this.pop();
  }

  #makeRoute(name: string, kind: RouteKind, content: () => ReactNode, dismissible: boolean): Route {
    return Object.freeze({ id: this.#nextId++, name, kind, content, dismissible });
  }

  #push(route: Route): Promise<unknown> {
    const previous = this.top;
    this.#stack = [...this.#stack, route];
    const result = new Promise<unknown>((resolve) => this.#pending.set(route.id, { resolve }));
    this.#observe((o) => o.didPush?.(route, previous));
    this.#notify();
    return result;
  }

  /** The route's push completes once it has left the stack. */
  #complete(route: Route, result: unknown): void {
    const pending = this.#pending.get(route.id);
    this.#pending.delete(route.id);
    pending?.resolve(result);
  }

  #observe(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#options.observers ?? []) call(observer);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
