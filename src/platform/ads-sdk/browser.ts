import type { AdapterStatusMap, AdsSdk } from "./ads-sdk";

const TEST_ADAPTERS: AdapterStatusMap = {
  "com.corvane.testads.TestAdapter": { state: "ready", description: "Test ads adapter ready" },
};

/** The browser build's own SDK: it serves clearly marked test creatives only. */
export function testAdsSdk(): AdsSdk {
  return {
    initialize: () =>
      new Promise((resolve) => {
        // A real SDK answers after its own start-up; a macrotask keeps that ordering honest.
        setTimeout(() => resolve(TEST_ADAPTERS), 0);
      }),
  };
}
