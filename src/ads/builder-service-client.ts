import type { BuilderServiceSettings } from "../app/records";
import type { Clock } from "../platform/clock/clock";
import type { HmacSha1 } from "../platform/hmac/hmac";
import type { Http, HttpClient } from "../platform/http/http";
import type { Lifecycle, LifecycleState } from "../platform/lifecycle/lifecycle";
import type { RandomSource } from "../platform/random/random";
import type { TimerHandle, Timers } from "../platform/timers/timers";
import { applyPingAnswer, type PingAnswerTarget } from "./builder-service-answer";
import { signImpression } from "./impression-signature";
import { SplashDelays } from "./splash-delays";

const PING_PATH = "/v3/ping/";
const EVENT_PATH = "/v3/event/";
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/**
 * A ping that never answers would otherwise hold back the next timer until a resume, and
 * with it the service's switch-off; past this it ends as a failure.
 */
export const PING_TIMEOUT_MS = 30_000;

const PROTOCOL_VERSION = "3";

export interface BuilderServiceDependencies {
  readonly http: Http;
  readonly hmac: HmacSha1;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly lifecycle: Lifecycle;
  /** The console log. */
  readonly log: (line: string) => void;
}

/** What the client tunes: the interstitials' minimum interval. */
export interface InterstitialPacing {
  setMinimumInterval(ms: number): void;
}

export class PingTimeoutError extends Error {
  override readonly name = "PingTimeoutError";
  constructor() {
    super(`The ping had no answer within ${PING_TIMEOUT_MS} ms`);
  }
}

type Query = ReadonlyArray<readonly [string, string]>;

/** The app's peer of the builder service: pings, remote ad settings and impression reports. */
export class BuilderServiceClient {
  readonly splashDelays = new SplashDelays();
  readonly #settings: BuilderServiceSettings;
  readonly #pacing: InterstitialPacing;
  readonly #deps: BuilderServiceDependencies;
  readonly #reportClient: HttpClient;
  #launchPending = true;
  #backFromBackground = false;
  #pingTimer: TimerHandle | null = null;
  #paused = false;
  #remoteEnabled = true;

  /** Use `startBuilderServiceClient`, which also subscribes it and sends the first ping. */
  constructor(
    settings: BuilderServiceSettings,
    pacing: InterstitialPacing,
    deps: BuilderServiceDependencies,
  ) {
    this.#reportClient = deps.http.open();
    this.#settings = settings;
    this.#pacing = pacing;
    this.#deps = deps;
  }

  /** The last "isEnabled" the service sent; true until it sends one. */
  get remoteEnabled(): boolean {
    return this.#remoteEnabled;
  }

  readonly onLifecycle = (state: LifecycleState): void => {
    if (state === "paused") {
      this.#paused = true;
      this.#backFromBackground = true;
      this.#cancelPingTimer();
    } else {
      this.#paused = false;
      void this.ping();
    }
  };

  /** Announces the app and applies the remote settings; never fails. */
  async ping(): Promise<void> {
    const { log } = this.#deps;
    try {
      const url = this.#url(PING_PATH, this.#pingQuery());
      log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.#fetchOnce(url));
      log(JSON.stringify(answer));
      applyPingAnswer(answer, this.#answerTarget, this.#deps.random);
    } catch (error) {
      log(String(error));
    }
    this.#armPingTimer();
  }

  /** Sends one signed impression event; never fails. */
  async reportImpression(): Promise<void> {
    const { log, clock, hmac } = this.#deps;
    try {
      const { appUuid, appKey } = this.#settings;
      const t = String(clock.now());
      const signature = await signImpression(hmac, appKey, [appUuid, t, "admob", "i"].join(":"));
      const url = this.#url(EVENT_PATH, [
        ["_v", PROTOCOL_VERSION],
        ["a", appUuid],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      log(`Report url -> ${url}`);
      await this.#reportClient.get(url);
    } catch (error) {
      log(String(error));
    }
  }

  readonly #answerTarget: PingAnswerTarget = {
    setRemoteEnabled: (enabled) => {
      this.#remoteEnabled = enabled;
    },
    setInterstitialDelay: (ms) => this.#pacing.setMinimumInterval(ms),
    addSplashDelay: (delay) => this.splashDelays.add(delay),
  };

  /**
   * One re-ping timer at a time: pings overlap when the app comes back while one is under way,
   * and each would arm its own. A ping that ends in the background arms none, since the
   * return to the foreground pings anyway.
   */
  #armPingTimer(): void {
    this.#cancelPingTimer();
    if (this.#paused) return;
    this.#pingTimer = this.#deps.timers.after(PING_INTERVAL_MS, () => {
      this.#pingTimer = null;
      void this.ping();
    });
  }

  #cancelPingTimer(): void {
    this.#pingTimer?.cancel();
    this.#pingTimer = null;
  }

  /** Both flags are spent here, so a failed ping consumes them too. */
  #pingQuery(): Query {
    const launch = this.#launchPending;
    const back = this.#backFromBackground;
    this.#launchPending = false;
    this.#backFromBackground = false;
    return [
      ["_v", PROTOCOL_VERSION],
      ["a", this.#settings.appUuid],
      ["l", launch ? "1" : "0"],
      ["f", back ? "1" : "0"],
      ["_cb", String(this.#deps.clock.now())],
    ];
  }

  /** The scheme is always https, whatever the configured base URL says. */
  #url(path: string, query: Query): string {
    const host = new URL(this.#settings.baseUrl).host;
    const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
    return `https://${host}${path}?${search.join("&")}`;
  }

  /** One request on a client of its own, closed when it ends or times out. */
  async #fetchOnce(url: string): Promise<string> {
    const client = this.#deps.http.open();
    let timer: TimerHandle | null = null;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = this.#deps.timers.after(PING_TIMEOUT_MS, () => reject(new PingTimeoutError()));
    });
    try {
      return await Promise.race([client.get(url).then((response) => response.text()), timeout]);
    } finally {
      (timer as TimerHandle | null)?.cancel();
      client.close();
    }
  }
}

/** Creates the client, subscribes it to the app's life cycle and starts its first ping. */
export function startBuilderServiceClient(
  settings: BuilderServiceSettings,
  pacing: InterstitialPacing,
  deps: BuilderServiceDependencies,
  register: (client: BuilderServiceClient) => void,
): BuilderServiceClient {
  const client = new BuilderServiceClient(settings, pacing, deps);
  register(client);
  deps.lifecycle.subscribe(client.onLifecycle);
  void client.ping();
  return client;
}
