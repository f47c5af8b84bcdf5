import { CodeOnFirstUse } from "../code-on-first-use";
import type { DeviceInfo, PlatformName } from "./device";

const devicePlugin = new CodeOnFirstUse(() => import("@capacitor/device"));

function toPlatformName(name: string): PlatformName {
  return name === "android" || name === "ios" ? name : "web";
}

/**
 * A native shell's bridge puts its Capacitor object on the window before any of the app's
 * code runs; in a plain browser there is none. Reading it there keeps the Capacitor runtime
 * out of the first screen's code.
 */
function shellPlatform(): string {
  const shell = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return shell?.getPlatform?.() ?? "web";
}

export function capacitorDeviceInfo(): DeviceInfo {
  let apiLevel: Promise<number> | undefined;
  return {
    platform: toPlatformName(shellPlatform()),
    // Asked once per process; the answer cannot change while the app runs.
    androidApiLevel() {
      apiLevel ??= devicePlugin
        .get()
        .then(({ Device }) => Device.getInfo())
        .then((info) => info.androidSDKVersion ?? 0);
      return apiLevel;
    },
  };
}
