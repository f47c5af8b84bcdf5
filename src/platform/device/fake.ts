import type { DeviceInfo, PlatformName } from "./device";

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
