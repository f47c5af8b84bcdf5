import type { RatePromptSettings } from "../../app/records";
import { CodeOnFirstUse } from "../../platform/code-on-first-use";
import type { PlatformName } from "../../platform/device/device";
import type { Navigator } from "../../platform/navigator/navigator";
import type { Platform } from "../../platform/platform";
import { RATE_REVIEW_CHANNEL } from "../../platform/rate-review/rate-review";
import type { AppRating } from "./app-rating";
import type { RateEvent } from "./rate-conditions";
import type { RateAnswer } from "./rate-dialog";

// Neither the rating nor its dialog, which is seldom shown, is part of the first screen's code.
const appRatingCode = new CodeOnFirstUse(() => import("./app-rating"));
const rateDialogCode = new CodeOnFirstUse(() => import("./rate-dialog"));

type CoordinatorPlatform = Pick<Platform, "clock" | "preferences" | "channels" | "device" | "reportUncaught">;

const ANSWER_EVENTS: Readonly<Record<RateAnswer, RateEvent>> = {
  rate: "ratePressed",
  later: "laterPressed",
  no: "noPressed",
};

/**
 * The rate prompt of the app: made once with its settings, it loads and initialises the
 * rating in the background; the page frames check it after every draw.
 */
export class RatePromptCoordinator {
  #rating: AppRating | null = null;
  #ready = false;
  // A page rebuilt while the prompt is up checks again; it must not stack a second prompt.
  #promptOpen = false;

  private constructor(
    private readonly settings: RatePromptSettings,
    private readonly platform: CoordinatorPlatform,
  ) {}

  /** Starts initialising the rating; checks before it is ready do nothing. */
  static start(settings: RatePromptSettings, platform: CoordinatorPlatform): RatePromptCoordinator {
    const coordinator = new RatePromptCoordinator(settings, platform);
    if (settings.enabled) coordinator.#initialise();
    return coordinator;
  }

  #initialise(): void {
    const { settings, platform } = this;
    appRatingCode
      .get()
      .then(({ AppRating }) => {
        const rating = new AppRating(settings, {
          preferences: platform.preferences,
          clock: platform.clock,
          channel: platform.channels(RATE_REVIEW_CHANNEL),
          platform: platform.device.platform,
        });
        this.#rating = rating;
        return rating.initialise();
      })
      .then(() => {
        this.#ready = true;
      }, platform.reportUncaught);
  }

  /** After a page frame has been drawn: shows the prompt when it is due. */
  check(navigator: Navigator): void {
    const rating = this.#rating;
    if (!rating || !this.#ready || this.#promptOpen) return;
    if (!rating.allConditionsMet) return;
    this.#promptOpen = true;
    this.#showPrompt(navigator, this.settings, rating, this.platform.device.platform)
      .catch(this.platform.reportUncaught)
      .finally(() => {
        this.#promptOpen = false;
      });
  }

  async #showPrompt(
    navigator: Navigator,
    settings: RatePromptSettings,
    rating: AppRating,
    platform: PlatformName,
  ): Promise<void> {
    if (platform !== "android" && (await rating.isNativeDialogSupported())) {
      await rating.recordEvent("nativeReviewRequested");
      await rating.launchNativeReviewDialog();
      return;
    }
    await rating.recordEvent("dialogOpened");
    // When its code does not arrive no prompt shows, and the next check that finds it due fetches again.
    const { RateDialog } = await rateDialogCode.get();
    let answerRecorded: Promise<void> = Promise.resolve();
    const answer = await navigator.showModal<RateAnswer>(
      "rate-app",
      (close) => (
        <RateDialog
          message={settings.message}
          onAnswer={(chosen) => {
            answerRecorded = rating.recordEvent(ANSWER_EVENTS[chosen]);
            close(chosen);
          }}
          onDismiss={() => close()}
        />
      ),
      { dismissible: true },
    );
    await answerRecorded;
    // Closed without an answer (a tap outside, system back): ask again later.
    if (answer === undefined) await rating.recordEvent("laterPressed");
    else if (answer === "rate") await rating.launchStore();
  }
}
