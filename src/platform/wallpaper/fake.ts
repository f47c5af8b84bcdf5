import type {
  SetWallpaperOptions,
  WallpaperAnswer,
  WallpaperEffect,
  WallpaperPlugin,
} from "./wallpaper-plugin";

/** Answers from a queue (a thrown Error fails the call) and records every call. */
export class FakeWallpaperPlugin implements WallpaperPlugin {
  /** Every call, in order. */
  readonly calls: SetWallpaperOptions[] = [];
  constructor(
    private readonly answers: Array<number | Error> = [1],
    private readonly effect: WallpaperEffect = "set",
  ) {}
  async setWallpaperFromFile(options: SetWallpaperOptions): Promise<WallpaperAnswer> {
    this.calls.push(options);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer instanceof Error) throw answer;
    return { result: answer ?? 1, effect: this.effect };
  }
}
