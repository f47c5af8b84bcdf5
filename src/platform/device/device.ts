export type PlatformName = "android" | "ios" | "web";

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android API level; only meaningful when `platform` is "android". */
  androidApiLevel(): Promise<number>;
}
