import type { TemporaryFiles } from "./temporary-files";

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

interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
}

function memoryStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    async write(name, bytes) {
      files.set(name, bytes.slice());
    },
    async read(name) {
      const bytes = files.get(name);
      if (!bytes) throw new DOMException(`No such file: ${name}`, "NotFoundError");
      return bytes.slice();
    },
  };
}

function originPrivateStore(directory: FileSystemDirectoryHandle): FileStore {
  return {
    async write(name, bytes) {
      const handle = await directory.getFileHandle(name, { create: true });
      // A new writable starts empty, so the file is replaced rather than patched.
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (error) {
        // Closing would commit what was written so far; aborting keeps the earlier file.
        await writable.abort();
        throw error;
      }
      await writable.close();
    },
    async read(name) {
      const handle = await directory.getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
  };
}

function canWriteOriginPrivateFiles(storage: StorageManager | undefined): storage is StorageManager {
  return (
    typeof storage?.getDirectory === "function" &&
    typeof globalThis.FileSystemFileHandle === "function" &&
    "createWritable" in FileSystemFileHandle.prototype
  );
}

async function openStore(storage: StorageManager | undefined): Promise<FileStore> {
  if (!canWriteOriginPrivateFiles(storage)) return memoryStore();
  try {
    const root = await storage.getDirectory();
    return originPrivateStore(await root.getDirectoryHandle(DIRECTORY_NAME, { create: true }));
  } catch {
    // Private browsing may refuse the origin-private file system; the files then last as long as the page.
    return memoryStore();
  }
}

/**
 * The temporary directory "/tmp" as a folder of the origin-private file system, or an
 * in-memory folder where the browser has none. Opened on first use.
 */
export function browserTemporaryFiles(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): TemporaryFiles {
  let store: Promise<FileStore> | null = null;
  const opened = () => {
    store ??= openStore(storage);
    return store;
  };
  return {
    async directory() {
      return DIRECTORY_PATH;
    },
    async write(path, bytes) {
      const name = temporaryFileName(path);
      await (await opened()).write(name, bytes);
    },
    async read(path) {
      const name = temporaryFileName(path);
      return (await opened()).read(name);
    },
  };
}
