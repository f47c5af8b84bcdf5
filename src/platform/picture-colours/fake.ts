import type { PixelRect } from "../image-codec/image-codec";
import type { ColourSample, PictureColours } from "./picture-colours";

/** Answers every sample with `answer`, made from one colour by default; records what it was asked. */
export class FakePictureColours implements PictureColours {
  readonly asked: PixelRect[] = [];
  warmings = 0;
  answer: ColourSample = {
    source: 0xff3f6a52,
    palettes: { primary: 0xff4c6a5a, secondary: 0xff66796e, tertiary: 0xff5c7a8e, neutral: 0xff777976 },
    width: 2,
    height: 2,
    pixels: Uint32Array.from([0xff1e3a2c, 0xff1e3a2c, 0xff1e3a2c, 0xff1e3a2c]),
  };
  warm(): void {
    this.warmings += 1;
  }
  async sample(_bitmap: ImageBitmap, rect: PixelRect): Promise<ColourSample> {
    this.asked.push(rect);
    return this.answer;
  }
}
