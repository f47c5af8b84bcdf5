export interface SetWallpaperOptions {
  readonly filePath: string;
  /** 1 home screen, 2 lock screen. */
  readonly wallpaperLocation: number;
}

/**
 * What the service did with a file it took: made it the wallpaper, or (where the platform
 * cannot change the wallpaper) only saved it for the user to set.
 */
export type WallpaperEffect = "set" | "saved";

export interface WallpaperAnswer {
  /** 1 or more on success, below 1 on failure. */
  readonly result: number;
  readonly effect: WallpaperEffect;
}

/** The platform's wallpaper service, a plugin named "Wallpaper". */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<WallpaperAnswer>;
}
