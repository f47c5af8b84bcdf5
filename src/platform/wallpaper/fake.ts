import type { SetWallpaperOptions, WallpaperPlugin } from "./wallpaper-plugin";

/** Answers from a queue (a thrown Error fails the call) and records every call. */
export class FakeWallpaperPlugin implements WallpaperPlugin {
  /** Every call, in order. */
  readonly calls: SetWallpaperOptions[] = [];
  constructor(private readonly answers: Array<number | Error> = [1]) {}
  async setWallpaperFromFile(options: SetWallpaperOptions): Promise<number> {
    this.calls.push(options);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer instanceof Error) throw answer;
    return answer ?? 1;
  }
}
