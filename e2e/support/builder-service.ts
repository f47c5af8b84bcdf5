import type { BrowserContext, Route } from "@playwright/test";
import { BUILDER_SERVICE_ORIGIN } from "./loopback.mjs";

export interface BuilderCall {
  readonly kind: "ping" | "event";
  readonly url: string;
  /** The query in the order it was sent. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly param: (key: string) => string | null;
}

export interface PingAnswer {
  /** JSON-encoded unless it is already text. */
  readonly body: unknown;
  readonly status?: number;
  readonly contentType?: string;
  /** Holds the answer back this long; Infinity never answers. */
  readonly delayMs?: number;
}

// Journeys that are not about ads meet no interstitial.
const ADS_OFF: PingAnswer = { body: { isEnabled: false } };

/**
 * The builder service as the browser sees it: its scheme is always https, so it is answered
 * by routing in the browser rather than by a loopback server.
 */
export class BuilderServiceFake {
  readonly #calls: BuilderCall[] = [];
  #answer: PingAnswer = ADS_OFF;
  #pingsAnswered = 0;

  /** What every ping answers from now on. */
  answerPings(answer: PingAnswer | Record<string, unknown>): void {
    this.#answer = "body" in answer ? (answer as PingAnswer) : { body: answer };
  }

  /** Pings whose answer has gone out. */
  get pingsAnswered(): number {
    return this.#pingsAnswered;
  }

  calls(kind?: BuilderCall["kind"]): BuilderCall[] {
    return this.#calls.filter((call) => kind === undefined || call.kind === kind);
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.route(`${BUILDER_SERVICE_ORIGIN}/**`, (route) => this.#handle(route));
  }

  async #handle(route: Route): Promise<void> {
    const headers = { "access-control-allow-origin": "*" };
    // The app's requests are simple ones; a preflight here comes from the journeys' own headers.
    if (route.request().method() === "OPTIONS") {
      return route.fulfill({ status: 204, headers: { ...headers, "access-control-allow-headers": "*" } });
    }
    const url = new URL(route.request().url());
    const kind = url.pathname === "/v3/ping/" ? "ping" : url.pathname === "/v3/event/" ? "event" : null;
    if (!kind) return route.fulfill({ status: 404 });
    this.#calls.push({
      kind,
      url: url.href,
      query: [...url.searchParams.entries()],
      param: (key) => url.searchParams.get(key),
    });
    if (kind === "event") return route.fulfill({ status: 200, headers, body: "" });
    const { body, status = 200, contentType = "application/json; charset=utf-8", delayMs = 0 } = this.#answer;
    if (delayMs === Number.POSITIVE_INFINITY) return;
    if (delayMs > 0) await new Promise((wake) => setTimeout(wake, delayMs));
    await route
      .fulfill({
        status,
        headers: { ...headers, "content-type": contentType },
        body: typeof body === "string" ? body : JSON.stringify(body),
      })
      .then(() => {
        this.#pingsAnswered += 1;
      })
      // The page may be gone by the time a held answer goes out.
      .catch(() => undefined);
  }
}
