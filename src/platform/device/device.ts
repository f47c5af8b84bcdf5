/** The kind of device the app runs on; "web" for any browser. */
export type PlatformName = "android" | "ios" | "web";

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** Fixed for the life of the process. */
  readonly platform: PlatformName;
  /** The Android API level; only meaningful when `platform` is "android". */
  androidApiLevel(): Promise<number>;
}
