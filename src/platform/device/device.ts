export type PlatformName = "android" | "ios" | "web";

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android API level; only meaningful when `platform` is "android". */
  androidApiLevel(): Promise<number>;
}

export class FakeDeviceInfo implements DeviceInfo {
  queries = 0;
  constructor(
    readonly platform: PlatformName,
    private readonly apiLevel: number | Error = 30,
  ) {}
  async androidApiLevel(): Promise<number> {
    this.queries++;
    if (this.apiLevel instanceof Error) throw this.apiLevel;
    return this.apiLevel;
  }
}
