export interface AdapterStatus {
  readonly state: "ready" | "notReady";
  readonly description: string;
}

export type AdapterStatusMap = Readonly<Record<string, AdapterStatus>>;

/** The ads SDK, as far as starting it goes. */
export interface AdsSdk {
  initialize(): Promise<AdapterStatusMap>;
}

export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  #finish: ((statuses: AdapterStatusMap) => void) | undefined;
  #fail: ((error: unknown) => void) | undefined;

  initialize(): Promise<AdapterStatusMap> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      this.#finish = resolve;
      this.#fail = reject;
    });
  }

  finish(statuses: AdapterStatusMap): void {
    this.#finish?.(statuses);
  }

  fail(error: unknown): void {
    this.#fail?.(error);
  }
}
