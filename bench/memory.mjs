// Memory of the page's renderer process, from Chromium's own memory dumps and the kernel's account.
import { readFile } from "node:fs/promises";

const MB = 1024 * 1024;
const DECODED_IMAGES = "cc/image_memory";

const size = (allocator) => Number.parseInt(allocator?.attrs?.size?.value ?? "0", 16);

/** Resident set of a process from /proc (Linux), or NaN where that cannot be read. */
async function residentBytes(pid) {
  const status = await readFile(`/proc/${pid}/status`, "utf8").catch(() => "");
  const kilobytes = /^VmRSS:\s+(\d+)\s+kB/m.exec(status)?.[1];
  return kilobytes ? Number(kilobytes) * 1024 : Number.NaN;
}

/**
 * One memory dump through the page's own tracing session: the renderer that draws the page's main
 * frame, the decoded pictures its compositor's image cache holds, and that process's RSS.
 */
export async function dumpPageMemory(cdp) {
  const events = [];
  const collect = (batch) => events.push(...batch.value);
  cdp.on("Tracing.dataCollected", collect);
  try {
    await cdp.send("Tracing.start", {
      traceConfig: {
        includedCategories: ["disabled-by-default-memory-infra", "disabled-by-default-devtools.timeline"],
        memoryDumpConfig: { triggers: [] },
      },
    });
    const dumped = await cdp.send("Tracing.requestMemoryDump", { levelOfDetail: "detailed" });
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    if (!dumped.success) throw new Error("Chromium refused the memory dump");
  } finally {
    cdp.off("Tracing.dataCollected", collect);
  }
  const started = events.find((event) => event.name === "TracingStartedInBrowser");
  const pid = started?.args?.data?.frames?.find((frame) => frame.isOutermostMainFrame)?.processId;
  if (!pid) throw new Error("The memory dump names no renderer for the page");
  const dump = events.find((event) => event.ph === "v" && event.pid === pid && event.args.dumps.allocators);
  return {
    pid,
    decodedImageBytes: size(dump?.args.dumps.allocators[DECODED_IMAGES]),
    rssBytes: await residentBytes(pid),
  };
}

export const toMb = (bytes) => bytes / MB;
