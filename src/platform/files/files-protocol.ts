/** What the page asks the files worker; `content` bytes are transferred and a Blob is passed as it is: neither is copied. */
export type FilesRequest =
  | { readonly id: number; readonly kind: "open"; readonly directory: string }
  | {
      readonly id: number;
      readonly kind: "write";
      readonly name: string;
      readonly content: ArrayBuffer | Blob;
    }
  | { readonly id: number; readonly kind: "file"; readonly name: string };

/** The answer to the request with the same id; a failure keeps the DOMException's name. */
export type FilesReply =
  | { readonly id: number; readonly done: true }
  | { readonly id: number; readonly file: Blob }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };
