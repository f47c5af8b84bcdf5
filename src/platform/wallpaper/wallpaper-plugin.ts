/** One call of the wallpaper service. */
export interface SetWallpaperOptions {
  /** Absolute path of the picture file in the temporary directory. */
  readonly filePath: string;
  /** 1 home screen, 2 lock screen. */
  readonly wallpaperLocation: number;
}

/**
 * What the service did with a file it took: made it the wallpaper, or (where the platform
 * cannot change the wallpaper) only saved it for the user to set.
 */
export type WallpaperEffect = "set" | "saved";

/** The service's answer to one call. */
export interface WallpaperAnswer {
  /** 1 or more on success, below 1 on failure. */
  readonly result: number;
  readonly effect: WallpaperEffect;
}

/** The platform's wallpaper service, a plugin named "Wallpaper". */
export interface WallpaperPlugin {
  /** Applies the file to the one screen named, or saves it where that cannot be done. */
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<WallpaperAnswer>;
}
