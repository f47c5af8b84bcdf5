import { CodeOnFirstUse } from "../code-on-first-use";
import type {
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenCallbacks,
  InterstitialAd,
} from "./ads-sdk";
import type { interstitialCreative } from "./test-creatives";

// Creatives are drawn only once an ad has loaded: their code stays out of the first screen's. A
// fetch that fails fails that load, as no fill would.
const creatives = new CodeOnFirstUse(() => import("./test-creatives"));
const loadCreatives = () => creatives.get();

const TEST_ADAPTERS: AdapterStatusMap = {
  "com.corvane.testads.TestAdapter": { state: "ready", description: "Test ads adapter ready" },
};

export interface TestAdsOptions {
  /** How long a load takes, as a network SDK's would. */
  readonly loadDelayMs?: number;
  /** Every load fails, as with no fill. */
  readonly failLoads?: boolean;
  /** Every show fails. */
  readonly failShows?: boolean;
}

interface InterstitialHooks {
  /** The close of the ad on screen, or null once none is. */
  showing(close: (() => void) | null): void;
  leftWaiting(): void;
}

const later = (ms: number) => new Promise<void>((wake) => setTimeout(wake, ms));

class TestBannerAd implements BannerAd {
  #host: HTMLElement | null = null;
  #disposed = false;

  constructor(
    private readonly doc: Document,
    private readonly options: BannerAdOptions,
    private readonly sdk: Required<TestAdsOptions>,
  ) {}

  attach(host: HTMLElement): void {
    this.#host = host;
  }

  async load(): Promise<void> {
    const [{ bannerCreative }] = await Promise.all([loadCreatives(), later(this.sdk.loadDelayMs)]);
    if (this.#disposed || this.sdk.failLoads) return;
    const { width, height } = this.options.size;
    this.#host?.replaceChildren(bannerCreative(this.doc, width, height));
  }

  dispose(): void {
    this.#disposed = true;
    this.#host?.replaceChildren();
    this.#host = null;
  }
}

class TestInterstitialAd implements InterstitialAd {
  #callbacks: FullScreenCallbacks | null = null;
  #shown = false;
  #disposed = false;
  #close: (() => void) | null = null;

  #waiting = true;

  constructor(
    private readonly doc: Document,
    private readonly sdk: Required<TestAdsOptions>,
    private readonly hooks: InterstitialHooks,
    private readonly creative: typeof interstitialCreative,
  ) {}

  #leaveWaiting(): void {
    if (!this.#waiting) return;
    this.#waiting = false;
    this.hooks.leftWaiting();
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    this.#leaveWaiting();
    if (this.#shown || this.#disposed || this.sdk.failShows) {
      const error = new Error("The test ad could not be shown");
      setTimeout(() => this.#callbacks?.onFailedToShow(error), 0);
      return;
    }
    this.#shown = true;
    const { dialog, closeButton } = this.creative(this.doc);
    const opener = this.doc.activeElement instanceof HTMLElement ? this.doc.activeElement : null;
    const close = () => {
      if (this.#close !== close) return;
      this.#close = null;
      this.hooks.showing(null);
      dialog.close();
      dialog.remove();
      if (opener?.isConnected) opener.focus();
      this.#callbacks?.onDismissed();
    };
    closeButton.addEventListener("click", close);
    // Escape closes it like the close control, never without telling the app.
    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      close();
    });
    this.#close = close;
    this.hooks.showing(close);
    this.doc.body.append(dialog);
    dialog.showModal();
    // Only an ad that came up counts as shown, and as seen.
    if (!dialog.open) return;
    closeButton.focus();
    this.#callbacks?.onShown();
    setTimeout(() => this.#callbacks?.onImpression(), 0);
  }

  dispose(): void {
    this.#leaveWaiting();
    this.#disposed = true;
    this.#close?.();
  }
}

/** The browser build's own SDK: clearly marked test creatives, and never a network request. */
export function testAdsSdk(doc: Document, options: TestAdsOptions = {}): AdsSdk {
  const settings: Required<TestAdsOptions> = {
    loadDelayMs: options.loadDelayMs ?? 400,
    failLoads: options.failLoads ?? false,
    failShows: options.failShows ?? false,
  };
  let closeShowing: (() => void) | null = null;
  // Journeys wait on this rather than on the load's delay: interstitials loaded and not shown.
  let waiting = 0;
  const setWaiting = (change: number) => {
    waiting += change;
    doc.documentElement.dataset.testInterstitials = String(waiting);
  };
  return {
    initialize: async () => {
      // A real SDK answers after its own start-up; a macrotask keeps that ordering honest.
      await later(0);
      return TEST_ADAPTERS;
    },
    createBanner: (bannerOptions) => new TestBannerAd(doc, bannerOptions, settings),
    async loadInterstitial() {
      const [{ interstitialCreative }] = await Promise.all([loadCreatives(), later(settings.loadDelayMs)]);
      if (settings.failLoads) throw new Error("No test ad to load");
      setWaiting(1);
      const hooks: InterstitialHooks = {
        showing: (close) => {
          closeShowing = close;
        },
        leftWaiting: () => setWaiting(-1),
      };
      return new TestInterstitialAd(doc, settings, hooks, interstitialCreative);
    },
    closeOnSystemBack() {
      if (!closeShowing) return false;
      closeShowing();
      return true;
    },
  };
}
