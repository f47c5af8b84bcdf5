/** One call of the wallpaper service. */
export interface SetWallpaperOptions {
  /** Absolute path of the picture file in the temporary directory. */
  readonly filePath: string;
  /** 1 home screen, 2 lock screen. */
  readonly wallpaperLocation: number;
}

/** The platform's wallpaper service, a plugin named "Wallpaper". Answers 1 or more on success. */
export interface WallpaperPlugin {
  /** Applies the file to the one screen named; completes with the service's answer. */
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<number>;
}
