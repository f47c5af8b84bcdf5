import { type RequestWorker, workerRequests } from "../worker-requests";
import { type FileStore, memoryStore } from "./file-store";
import type { FilesReply, FilesRequest } from "./files-protocol";
import type { FileContent, TemporaryFiles } from "./temporary-files";

const DIRECTORY_NAME = "tmp";
const DIRECTORY_PATH = `/${DIRECTORY_NAME}`;

export class UnsafeFilePathError extends Error {
  override readonly name = "UnsafeFilePathError";
  constructor(path: string) {
    super(`Not a file of the temporary directory: "${path}"`);
  }
}

/**
 * The name of the file that `path` names directly inside the temporary directory. File
 * names come from configuration; refusing separators and dot segments keeps a bad one
 * from reaching anything else in the origin's storage.
 */
export function temporaryFileName(path: string): string {
  const prefix = `${DIRECTORY_PATH}/`;
  if (!path.startsWith(prefix)) throw new UnsafeFilePathError(path);
  const name = path.slice(prefix.length);
  if (name === "" || name === "." || name === ".." || /[/\\]/.test(name)) throw new UnsafeFilePathError(path);
  return name;
}

function startFilesWorker(): RequestWorker {
  return new Worker(new URL("./files-worker.ts", import.meta.url), { type: "module" });
}

/**
 * A buffer holding exactly `bytes`, to move to the worker: their own when they fill it (a
 * picture's few megabytes go without a copy), a copy of their part of a larger one otherwise.
 */
function bufferOf(bytes: Uint8Array): ArrayBuffer {
  const { buffer, byteOffset, byteLength } = bytes;
  if (buffer instanceof ArrayBuffer && byteOffset === 0 && byteLength === buffer.byteLength) return buffer;
  return bytes.slice().buffer;
}

interface OpenableStore extends FileStore {
  open(directory: string): Promise<void>;
}

/**
 * A file store whose reads and writes run in a worker, so neither the copy of the bytes nor
 * the file system's work lands on the UI thread.
 */
function workerStore(createWorker: () => RequestWorker): OpenableStore {
  const requests = workerRequests<FilesReply>({
    start: createWorker,
    name: "files worker",
    failure: (message) => new Error(message),
    // A new worker would not have the folder open.
    restart: false,
  });
  const ask = async (request: (id: number) => FilesRequest, transfer: Transferable[] = []) => {
    const { reply } = await requests.ask((id) => ({ message: request(id), transfer }));
    if ("error" in reply) throw new DOMException(reply.error.message, reply.error.name);
    return reply;
  };
  return {
    async open(directory) {
      await ask((id) => ({ id, kind: "open", directory }));
    },
    async write(name, content) {
      // A Blob crosses as a reference to bytes the browser already holds.
      const moved = content instanceof Blob ? content : bufferOf(content);
      await ask((id) => ({ id, kind: "write", name, content: moved }), moved instanceof Blob ? [] : [moved]);
    },
    async file(name) {
      const reply = await ask((id) => ({ id, kind: "file", name }));
      if (!("file" in reply)) throw new Error("The files worker answered without a file");
      return reply.file;
    },
  };
}

async function openStore(
  storage: StorageManager | undefined,
  createWorker: () => RequestWorker,
): Promise<FileStore> {
  if (typeof storage?.getDirectory !== "function") return memoryStore();
  try {
    const store = workerStore(createWorker);
    await store.open(DIRECTORY_NAME);
    return store;
  } catch {
    // Private browsing may refuse the origin-private file system, and a browser may have no
    // workers; the files then last as long as the page.
    return memoryStore();
  }
}

/**
 * The temporary directory "/tmp" as a folder of the origin-private file system, reached
 * through a worker, or an in-memory folder where the browser has none. Opened on first use.
 */
export function browserTemporaryFiles(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
  createWorker: () => RequestWorker = startFilesWorker,
): TemporaryFiles {
  let store: Promise<FileStore> | null = null;
  const opened = () => {
    store ??= openStore(storage, createWorker);
    return store;
  };
  // The last write asked for each file: a rewrite waits for it, so a slow earlier write can never
  // land over a later one.
  const lastWrites = new Map<string, Promise<void>>();
  const writeInTurn = (name: string, content: FileContent): Promise<void> => {
    // Whether the earlier write failed is its own caller's business.
    const earlier = lastWrites.get(name)?.catch(() => undefined) ?? Promise.resolve();
    const write = earlier.then(async () => (await opened()).write(name, content));
    lastWrites.set(name, write);
    const forget = () => {
      if (lastWrites.get(name) === write) lastWrites.delete(name);
    };
    write.then(forget, forget);
    return write;
  };
  return {
    warm() {
      // A store that cannot open falls back to memory; nothing here can fail.
      void opened();
    },
    async directory() {
      return DIRECTORY_PATH;
    },
    async write(path, content) {
      await writeInTurn(temporaryFileName(path), content);
    },
    async read(path) {
      const name = temporaryFileName(path);
      return new Uint8Array(await (await (await opened()).file(name)).arrayBuffer());
    },
    async file(path) {
      const name = temporaryFileName(path);
      return (await opened()).file(name);
    },
  };
}
