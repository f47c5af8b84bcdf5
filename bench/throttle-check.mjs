import { openPage } from "./support.mjs";

const LOOP =
  "let x = 0; for (let i = 0; i < 3e7; i += 1) x = (x + Math.sqrt(i)) % 1e9; globalThis.benchSink = x;";

/** How much longer a fixed loop takes at `rate` than unthrottled, on the page's thread and in a worker. */
export async function measureThrottle(browser, rate) {
  const { page, throttle, close } = await openPage(browser);
  try {
    await page.goto("about:blank");
    const time = () =>
      page.evaluate(async (loop) => {
        const onPage = () => {
          const start = performance.now();
          new Function(loop)();
          return performance.now() - start;
        };
        const source = `onmessage = () => { const start = performance.now(); ${loop} postMessage(performance.now() - start); };`;
        const worker = new Worker(URL.createObjectURL(new Blob([source], { type: "text/javascript" })));
        const inWorker = await new Promise((resolve) => {
          worker.onmessage = (event) => resolve(event.data);
          worker.postMessage(null);
        });
        worker.terminate();
        return { page: onPage(), worker: inWorker };
      }, LOOP);
    // The first round warms the JIT, so the next two compare like with like.
    await time();
    const base = await time();
    await throttle(rate);
    const slowed = await time();
    return { page: slowed.page / base.page, worker: slowed.worker / base.worker };
  } finally {
    await close();
  }
}
