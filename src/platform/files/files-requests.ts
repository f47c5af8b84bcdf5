/*
 * Turns each request from the page into one reply, over a folder that an "open" request must have
 * opened first. The promise of that folder is shared by the requests that follow.
 */
import { type FileStore, originPrivateStore } from "./file-store";
import type { FilesReply, FilesRequest } from "./files-protocol";

/**
 * Only name and message go into the reply; a thrown value that is not an Error is turned into text
 * first.
 */
function replyToFailure(id: number, error: unknown): FilesReply {
  const { name, message } = error instanceof Error ? error : new Error(String(error));
  return { id, error: { name, message } };
}

/** What the files worker does with each request, over the origin-private file system of `storage`. */
export function filesRequestHandler(storage: StorageManager): (request: FilesRequest) => Promise<FilesReply> {
  let store: Promise<FileStore> | null = null;

  const answer = async (request: FilesRequest): Promise<FilesReply> => {
    const { id } = request;
    if (request.kind === "open") {
      const directory = request.directory;
      // A repeated open keeps the first folder, whatever directory it names. A failed open is kept
      // too, so later requests fail with its error.
      store ??= (async () => {
        // Some browsers have the file system but cannot write it from a worker this way.
        if (!("createWritable" in FileSystemFileHandle.prototype)) {
          throw new DOMException("No writable files in this browser", "NotSupportedError");
        }
        const root = await storage.getDirectory();
        return originPrivateStore(await root.getDirectoryHandle(directory, { create: true }));
      })();
      await store;
      return { id, done: true };
    }
    if (!store) throw new Error("The files worker was asked before it was opened");
    const opened = await store;
    if (request.kind === "write") {
      const { content } = request;
      await opened.write(request.name, content instanceof Blob ? content : new Uint8Array(content));
      return { id, done: true };
    }
    return { id, file: await opened.file(request.name) };
  };

  // Failures become replies here, so the returned promise does not reject and the page is not left
  // waiting.
  return (request) => answer(request).catch((error: unknown) => replyToFailure(request.id, error));
}
