import type { FileContent } from "./temporary-files";

/** The files of one folder, by name; what the temporary directory keeps its files in. */
export interface FileStore {
  /** Creates or replaces the file `name` with `content`, which is handed over. */
  write(name: string, content: FileContent): Promise<void>;
  /** The file's content as a Blob backed by the store, not copied into memory. */
  file(name: string): Promise<Blob>;
}

/** A store held in memory, where the browser has no writable file system. */
export function memoryStore(): FileStore {
  const files = new Map<string, Blob>();
  return {
    async write(name, content) {
      files.set(name, content instanceof Blob ? content : new Blob([content as Uint8Array<ArrayBuffer>]));
    },
    async file(name) {
      const blob = files.get(name);
      if (!blob) throw new DOMException(`No such file: ${name}`, "NotFoundError");
      return blob;
    },
  };
}

/** A folder of the origin-private file system. */
export function originPrivateStore(directory: FileSystemDirectoryHandle): FileStore {
  return {
    async write(name, content) {
      const handle = await directory.getFileHandle(name, { create: true });
      // A new writable starts empty, so the file is replaced rather than patched.
      const writable = await handle.createWritable();
      try {
        await writable.write(content as Blob | Uint8Array<ArrayBuffer>);
      } catch (error) {
        // Closing would commit what was written so far; aborting keeps the earlier file.
        await writable.abort();
        throw error;
      }
      await writable.close();
    },
    async file(name) {
      const handle = await directory.getFileHandle(name);
      return handle.getFile();
    },
  };
}
