import type { AppDescriptor, RatePromptSettings } from "../../app/records";
import type { PlatformName } from "../../platform/device/device";
import type { Navigator } from "../../platform/navigator/navigator";
import type { Platform } from "../../platform/platform";
import { RATE_REVIEW_CHANNEL } from "../../platform/rate-review/rate-review";
import type { RateAppPackage } from "./rate-app-package";
import type { RateEvent } from "./rate-conditions";
import type { RateAnswer } from "./rate-dialog";

type CoordinatorPlatform = Pick<Platform, "clock" | "preferences" | "channels" | "device" | "reportUncaught">;

const ANSWER_EVENTS: Readonly<Record<RateAnswer, RateEvent>> = {
  rate: "ratePressed",
  later: "laterPressed",
  no: "noPressed",
};

/**
 * Holds the rate prompt between the root app, which sets it up once, and the page frames,
 * which check it after every draw.
 */
export class RatePromptCoordinator {
  #settings: RatePromptSettings | null = null;
  #package: RateAppPackage | null = null;
  #platform: CoordinatorPlatform | null = null;
  #ready = false;
  // A page rebuilt while the prompt is up checks again; it must not stack a second prompt.
  #promptOpen = false;

  /** Once per process; later calls (a strict-mode re-run, a second root) change nothing. */
  setUp(descriptor: AppDescriptor, platform: CoordinatorPlatform): void {
    if (this.#settings !== null) return;
    this.#settings = descriptor.ratePromptSettings;
    this.#platform = platform;
    if (!this.#settings.enabled) return;
    const settings = this.#settings;
    // Checks before the package is here do nothing, as they do while it initialises; its
    // code is not part of the first screen's.
    import("./rate-app-package")
      .then(({ RateAppPackage }) => {
        const ratePackage = new RateAppPackage(settings, {
          preferences: platform.preferences,
          clock: platform.clock,
          channel: platform.channels(RATE_REVIEW_CHANNEL),
          platform: platform.device.platform,
        });
        this.#package = ratePackage;
        return ratePackage.initialise();
      })
      .then(() => {
        this.#ready = true;
      }, platform.reportUncaught);
  }

  /** After a page frame has been drawn: shows the prompt when it is due. */
  check(navigator: Navigator): void {
    const settings = this.#settings;
    const ratePackage = this.#package;
    const platform = this.#platform;
    if (!settings?.enabled || !ratePackage || !platform || !this.#ready || this.#promptOpen) return;
    if (!ratePackage.allConditionsMet) return;
    this.#promptOpen = true;
    this.#showPrompt(navigator, settings, ratePackage, platform.device.platform)
      .catch(platform.reportUncaught)
      .finally(() => {
        this.#promptOpen = false;
      });
  }

  async #showPrompt(
    navigator: Navigator,
    settings: RatePromptSettings,
    ratePackage: RateAppPackage,
    platform: PlatformName,
  ): Promise<void> {
    if (platform !== "android" && (await ratePackage.isNativeDialogSupported())) {
      await ratePackage.recordEvent("nativeReviewRequested");
      await ratePackage.launchNativeReviewDialog();
      return;
    }
    await ratePackage.recordEvent("dialogOpened");
    // The dialog is seldom shown: its code is not part of the first screen's.
    const { RateDialog } = await import("./rate-dialog");
    let answerRecorded: Promise<void> = Promise.resolve();
    const answer = await navigator.showModal<RateAnswer>(
      "rate-app",
      (close) => (
        <RateDialog
          message={settings.message}
          onAnswer={(chosen) => {
            answerRecorded = ratePackage.recordEvent(ANSWER_EVENTS[chosen]);
            close(chosen);
          }}
          onDismiss={() => close()}
        />
      ),
      { dismissible: true },
    );
    await answerRecorded;
    // Closed without an answer (a tap outside, system back): ask again later.
    if (answer === undefined) await ratePackage.recordEvent("laterPressed");
    else if (answer === "rate") await ratePackage.launchStore();
  }
}

/** The one coordinator of the process. */
export const ratePromptCoordinator = new RatePromptCoordinator();
