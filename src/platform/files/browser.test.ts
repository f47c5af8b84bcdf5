import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RequestWorker } from "../worker-requests";
import { browserTemporaryFiles, temporaryFileName, UnsafeFilePathError } from "./browser";
import type { FilesRequest } from "./files-protocol";
import { filesRequestHandler } from "./files-requests";

describe("temporary file paths", () => {
  it.each([
    ["/tmp/cropped_image.jpg", "cropped_image.jpg"],
    ["/tmp/Wallpaper For Corvane Fans46.jpg", "Wallpaper For Corvane Fans46.jpg"],
    ["/tmp/..hidden", "..hidden"],
  ])("%s names %s", (path, name) => {
    expect(temporaryFileName(path)).toBe(name);
  });

  // "/tmp/" leaves an empty name and "/tmp" lacks the closing slash of the prefix; a backslash
  // counts as a separator just as a slash does.
  it.each([
    "/tmp/../secret",
    "/tmp/..",
    "/tmp/",
    "/tmp",
    "/var/tmp/a.jpg",
    "tmp/a.jpg",
    "/tmp/a/b.jpg",
    "/tmp/a\\b.jpg",
  ])("refuses %s", (path) => {
    expect(() => temporaryFileName(path)).toThrow(UnsafeFilePathError);
  });
});

/** Just enough of the origin-private file system to see what is written where. */
function fakeStorage() {
  const folders = new Map<string, Map<string, Uint8Array>>();
  const failing = { writes: null as Error | null };
  /** When set, each write waits for the gate it is handed before it lands. */
  const slow = { gates: null as Array<() => void> | null };
  const folder = (name: string) => {
    // Asking for the same folder again finds the same files, so what one handle wrote another can
    // read.
    const files = folders.get(name) ?? new Map<string, Uint8Array>();
    folders.set(name, files);
    return {
      async getFileHandle(file: string, options?: { create?: boolean }) {
        if (!files.has(file) && !options?.create) throw new DOMException(file, "NotFoundError");
        return {
          async createWritable() {
            let written = new Uint8Array();
            return {
              async write(content: Uint8Array | Blob) {
                const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content;
                // The gate comes before the look at failing.writes, so a test can decide whether a
                // write fails while it is already waiting.
                const gates = slow.gates;
                if (gates) await new Promise<void>((resolve) => gates.push(resolve));
                // A failing write keeps its first byte, as a write cut off part way would. Were
                // the writable then closed instead of aborted, that one byte would replace the
                // earlier file.
                written = bytes.slice(0, failing.writes ? 1 : undefined);
                if (failing.writes) throw failing.writes;
              },
              async close() {
                // Content becomes visible only on close, which is what lets abort do nothing and
                // still leave the earlier file in place.
                files.set(file, written);
              },
              async abort() {},
            };
          },
          async getFile() {
            return new Blob([(files.get(file) ?? new Uint8Array()) as Uint8Array<ArrayBuffer>]);
          },
        };
      },
    };
  };
  const storage = {
    getDirectory: async () => ({ getDirectoryHandle: async (name: string) => folder(name) }),
  } as unknown as StorageManager;
  return { storage, folders, failing, slow };
}

/** A files worker that answers in this process, through the worker's own request handler. */
function inProcessWorker(storage: StorageManager) {
  const handle = filesRequestHandler(storage);
  const listeners: Array<{ type: string; listener: (event: Event) => void }> = [];
  const emit = (event: Event) => {
    for (const { type, listener } of listeners) if (type === event.type) listener(event);
  };
  const sent: Array<{ request: FilesRequest; transfer: readonly Transferable[] }> = [];
  const state = { dead: false, terminated: false };
  const worker = {
    postMessage(request: FilesRequest, transfer: Transferable[]) {
      // Recorded before the check for a dead worker, so a test can wait until a request was sent
      // even though no answer will come. The transfer list is only noted: no buffer is detached,
      // which lets tests compare the moved buffer with the original.
      sent.push({ request, transfer });
      if (state.dead) return;
      // The handler turns failures into error replies, so this promise needs no catch.
      void handle(request).then((reply) => emit(new MessageEvent("message", { data: reply })));
    },
    addEventListener(type: string, listener: (event: Event) => void) {
      listeners.push({ type, listener });
    },
    terminate() {
      state.terminated = true;
    },
  };
  /** The worker stops answering and reports an error, as one whose script crashed. */
  const die = (message: string) => {
    state.dead = true;
    // The error event reaches the listeners the page side registered, which is how requests still
    // waiting learn that the worker is gone.
    emit(new ErrorEvent("error", { message }));
  };
  return { worker: worker as unknown as RequestWorker, sent, die, state };
}

function filesThroughWorker(storage: StorageManager) {
  const { worker, sent } = inProcessWorker(storage);
  return { files: browserTemporaryFiles(storage, () => worker), sent };
}

describe("browser temporary files", () => {
  // The browser's file handles can be written to.
  beforeEach(() =>
    vi.stubGlobal(
      "FileSystemFileHandle",
      class {
        /**
         * The request handler looks for this method on the prototype before it opens the folder,
         * so it has to exist but needs no body. Without it the open would be answered with an
         * error and the files would go to memory.
         */
        createWritable() {}
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());

  it("keeps files in the origin-private folder tmp, replacing a file on rewrite", async () => {
    const { storage, folders } = fakeStorage();
    const { files } = filesThroughWorker(storage);
    expect(await files.directory()).toBe("/tmp");
    await files.write("/tmp/cropped_image.jpg", new Uint8Array([1, 2, 3]));
    await files.write("/tmp/cropped_image.jpg", new Uint8Array([4]));
    expect([...folders.keys()]).toEqual(["tmp"]);
    expect(await files.read("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([4]));
    const file = await files.file("/tmp/cropped_image.jpg");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([4]));
    // The missing file's message travels in the error reply and is rebuilt as a DOMException on
    // the page.
    await expect(files.read("/tmp/other.jpg")).rejects.toThrow("other.jpg");
  });

  it("warming opens the folder ahead, and the first write reuses it", async () => {
    const { storage, folders } = fakeStorage();
    const { files, sent } = filesThroughWorker(storage);
    files.warm();
    await vi.waitFor(() => expect([...folders.keys()]).toEqual(["tmp"]));
    await files.write("/tmp/a.jpg", new Uint8Array([1]));
    // The write shares the promise that warm began, so "open" is sent once; a second one here
    // would mean the folder was opened again.
    expect(sent.map(({ request }) => request.kind)).toEqual(["open", "write"]);
  });

  it.each([
    { case: "fill their buffer, moves that buffer itself", bytes: () => new Uint8Array([8, 7]), own: true },
    {
      case: "view part of a larger buffer, moves a copy of that part",
      // The view starts at offset 1 and covers 2 of 4 bytes, so moving its buffer would hand over
      // 9 and 6 as well. The copy holds just 8 and 7.
      bytes: () => new Uint8Array([9, 8, 7, 6]).subarray(1, 3),
      own: false,
    },
  ])("bytes that $case to the worker", async ({ bytes: make, own }) => {
    const { storage } = fakeStorage();
    const { files, sent } = filesThroughWorker(storage);
    const bytes = make();
    await files.write("/tmp/a.jpg", bytes);
    const write = sent.find(({ request }) => request.kind === "write");
    const moved = write?.request.kind === "write" ? write.request.content : null;
    expect(new Uint8Array((moved as ArrayBuffer | null) ?? new ArrayBuffer(0))).toEqual(
      new Uint8Array([8, 7]),
    );
    expect(write?.transfer).toEqual([moved]);
    // Identity, not equal content, shows whether the bytes were copied.
    expect(moved === bytes.buffer).toBe(own);
  });

  it("hands a Blob to the worker as it is, moving no buffer", async () => {
    const { storage } = fakeStorage();
    const { files, sent } = filesThroughWorker(storage);
    const png = new Blob([new Uint8Array([0x89, 0x50])], { type: "image/png" });
    await files.write("/tmp/cropped_image.jpg", png);
    const write = sent.find(({ request }) => request.kind === "write");
    expect(write?.request.kind === "write" && write.request.content).toBe(png);
    expect(write?.transfer).toEqual([]);
    expect(await files.read("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([0x89, 0x50]));
  });

  it.each([
    { case: "lands", earlierFails: false },
    { case: "fails", earlierFails: true },
  ])("a rewrite waits for the write before it, which $case, and lands last", async ({ earlierFails }) => {
    const { storage, slow, failing } = fakeStorage();
    const { files } = filesThroughWorker(storage);
    files.warm();
    const gates: Array<() => void> = [];
    // Set before either write is asked for, so both have to stop at a gate. Opening the folder
    // passes no gate.
    slow.gates = gates;
    const earlier = files.write("/tmp/cropped_image.jpg", new Uint8Array([1]));
    const later = files.write("/tmp/cropped_image.jpg", new Uint8Array([2]));
    // A gate is added only when a write reaches the fake folder, so the number of gates tells how
    // many writes have been started there.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    // Were the later write let through now, it could land first and the earlier over it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gates).toHaveLength(1);
    if (earlierFails) failing.writes = new DOMException("quota", "QuotaExceededError");
    gates[0]?.();
    await (earlierFails ? expect(earlier).rejects.toThrow("quota") : earlier);
    // Cleared before the second gate opens, because the later write looks at it only after passing
    // its gate.
    failing.writes = null;
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]?.();
    await later;
    expect(await files.read("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([2]));
  });

  it("keeps the earlier file when a rewrite fails part way", async () => {
    const { storage, failing } = fakeStorage();
    const { files } = filesThroughWorker(storage);
    await files.write("/tmp/cropped_image.jpg", new Uint8Array([1, 2, 3]));
    failing.writes = new DOMException("quota", "QuotaExceededError");
    await expect(files.write("/tmp/cropped_image.jpg", new Uint8Array([4, 5, 6]))).rejects.toThrow("quota");
    // The failed rewrite had got as far as the byte 4; reading 1, 2, 3 shows that it was aborted
    // and never committed.
    expect(await files.read("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    { case: "no origin-private file system", storage: undefined },
    {
      case: "one that refuses to open",
      storage: { getDirectory: () => Promise.reject(new Error("denied")) },
    },
  ])("falls back to memory with $case", async ({ storage }) => {
    const files = storage
      ? filesThroughWorker(storage as unknown as StorageManager).files
      : browserTemporaryFiles(undefined);
    await files.write("/tmp/a.jpg", new Uint8Array([7]));
    expect(await files.read("/tmp/a.jpg")).toEqual(new Uint8Array([7]));
    // This wording is the memory store's own; the fake folder's error carries just the file name,
    // so the message shows which store answered.
    await expect(files.read("/tmp/b.jpg")).rejects.toThrow("No such file");
  });

  it("fails what a dead worker was asked and every later request, starting no other worker", async () => {
    const { storage } = fakeStorage();
    const { worker, sent, die, state } = inProcessWorker(storage);
    let started = 0;
    const files = browserTemporaryFiles(storage, () => {
      started += 1;
      return worker;
    });
    await files.write("/tmp/a.jpg", new Uint8Array([1]));
    // Silenced after the first write, so the folder is open and the next request stays unanswered
    // until die reports the error.
    state.dead = true;
    const waiting = files.write("/tmp/b.jpg", new Uint8Array([2]));
    // The three are the open, the write of a.jpg and the write of b.jpg. Waiting for the third
    // makes sure that b.jpg is pending when the worker dies.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    die("files worker crashed");
    await expect(waiting).rejects.toThrow("files worker crashed");
    await expect(files.read("/tmp/a.jpg")).rejects.toThrow("files worker crashed");
    expect(state.terminated).toBe(true);
    // Requests after the crash fail with the same message instead of starting a worker, since a
    // new one would not have the folder open.
    expect(started).toBe(1);
  });

  it("falls back to memory when the worker cannot start", async () => {
    const { storage, folders } = fakeStorage();
    const files = browserTemporaryFiles(storage, () => {
      throw new Error("Workers are blocked");
    });
    await files.write("/tmp/a.jpg", new Uint8Array([7]));
    expect(await files.read("/tmp/a.jpg")).toEqual(new Uint8Array([7]));
    // No folder was made, so the bytes read back can only have come from memory.
    expect(folders.size).toBe(0);
  });

  it("refuses an unsafe path before touching storage", async () => {
    const { storage, folders } = fakeStorage();
    const { files, sent } = filesThroughWorker(storage);
    // The path is checked before the store is opened, so not even an "open" request goes out.
    await expect(files.write("/tmp/../x", new Uint8Array([1]))).rejects.toThrow(UnsafeFilePathError);
    expect(folders.size).toBe(0);
    expect(sent).toEqual([]);
  });
});
