import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { DeviceInfo, PlatformName } from "./device";

function toPlatformName(name: string): PlatformName {
  return name === "android" || name === "ios" ? name : "web";
}

export function capacitorDeviceInfo(): DeviceInfo {
  let apiLevel: Promise<number> | undefined;
  return {
    platform: toPlatformName(Capacitor.getPlatform()),
    // Asked once per process; the answer cannot change while the app runs.
    androidApiLevel() {
      apiLevel ??= Device.getInfo().then((info) => info.androidSDKVersion ?? 0);
      return apiLevel;
    },
  };
}
