export interface SetWallpaperOptions {
  readonly filePath: string;
  /** 1 home screen, 2 lock screen. */
  readonly wallpaperLocation: number;
}

/** The platform's wallpaper service, a plugin named "Wallpaper". Answers 1 or more on success. */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<number>;
}
