import { debugPrint, describeFailure } from "../../platform/debug-print/debug-print";
import { StateHolder } from "../../platform/state-holder";
import type { WallpaperAnswer, WallpaperPlugin } from "../../platform/wallpaper/wallpaper-plugin";

export enum WallpaperLocation {
  homeScreen = "WallpaperLocation.homeScreen",
  lockScreen = "WallpaperLocation.lockScreen",
  both = "WallpaperLocation.both",
}

/** Service calls per location, in order; `both` waits for the first answer before the second. */
export const LOCATION_CODES: Readonly<Record<WallpaperLocation, readonly number[]>> = {
  [WallpaperLocation.homeScreen]: [1],
  [WallpaperLocation.lockScreen]: [2],
  [WallpaperLocation.both]: [1, 2],
};

export class WallpaperIdle {
  readonly kind = "idle";
}
export class WallpaperSetting {
  readonly kind = "setting";
}
export class WallpaperSet {
  readonly kind = "set";
  constructor(readonly message: string) {}
}
export class WallpaperFailed {
  readonly kind = "failed";
  constructor(readonly message: string) {}
}

export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperSet | WallpaperFailed;

export const WALLPAPER_SET = "Wallpaper set";
export const WALLPAPER_ERROR = "There was an error.";
/** Where the platform could only save the picture: what it did, and what is left to the user. */
export const WALLPAPER_SAVED = "Picture saved to your downloads: set it as wallpaper from your gallery";

/** Asks the platform's wallpaper service to apply a saved file. */
export class WallpaperSetter extends StateHolder<WallpaperState> {
  constructor(private readonly plugin: WallpaperPlugin | null) {
    super(new WallpaperIdle());
  }

  async setWallpaper(filePath: string, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location === null || location === undefined) return;
    this.emit(new WallpaperSetting());
    const outcome = await this.#callService(filePath, location);
    this.emit(outcome === WALLPAPER_ERROR ? new WallpaperFailed(outcome) : new WallpaperSet(outcome));
  }

  async #callService(filePath: string, location: WallpaperLocation): Promise<string> {
    try {
      const codes = LOCATION_CODES[location];
      if (!codes) throw new Error(`Unknown wallpaper location: ${String(location)}`);
      if (!this.plugin) throw new Error("The wallpaper service is missing");
      let answer: WallpaperAnswer = { result: 0, effect: "set" };
      for (const code of codes) {
        answer = await this.plugin.setWallpaperFromFile({ filePath, wallpaperLocation: code });
        // A service that can only save the file has handed it over at the first call; a
        // second would hand the user the same file again.
        if (answer.effect === "saved" && answer.result >= 1) break;
      }
      if (answer.result < 1) return WALLPAPER_ERROR;
      return answer.effect === "saved" ? WALLPAPER_SAVED : WALLPAPER_SET;
    } catch (error) {
      debugPrint(describeFailure(error));
      return WALLPAPER_ERROR;
    }
  }
}
