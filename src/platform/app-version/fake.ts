import type { AppVersion } from "./app-version";

/** A host that serves the running version until `deploy`; every load of a newer version is recorded. */
export class FakeAppVersion implements AppVersion {
  readonly loads: (readonly string[])[] = [];
  #deployed = false;
  #toReopen: readonly string[];

  constructor(toReopen: readonly string[] = []) {
    this.#toReopen = toReopen;
  }

  deploy(): void {
    this.#deployed = true;
  }

  async newerVersionDeployed(): Promise<boolean> {
    return this.#deployed;
  }

  loadNewerVersion(routes: readonly string[]): void {
    this.loads.push(routes);
  }

  takeRoutesToReopen(): readonly string[] {
    const routes = this.#toReopen;
    this.#toReopen = [];
    return routes;
  }
}
