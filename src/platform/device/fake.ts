import type { DeviceInfo, PlatformName } from "./device";

/** A device of the given platform and API level; an Error as the level fails the query. */
export class FakeDeviceInfo implements DeviceInfo {
  /** How many API-level queries were made. */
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
