/*
 * Answers each message sent to the worker with the request handler's reply.
 */
import type { FilesRequest } from "./files-protocol";
import { filesRequestHandler } from "./files-requests";

const handle = filesRequestHandler(navigator.storage);

self.addEventListener("message", async (event: MessageEvent<FilesRequest>) => {
  self.postMessage(await handle(event.data));
});
