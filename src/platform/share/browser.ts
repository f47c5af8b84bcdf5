import type { TemporaryFiles } from "../files/temporary-files";
import { concreteImageType } from "./image-type";
import type { ShareSheet } from "./share-sheet";

export class ShareUnavailableError extends Error {
  override readonly name = "ShareUnavailableError";
}

type WebShare = Pick<Navigator, "share" | "canShare">;

/**
 * The Web Share API with a file read back from the temporary directory; null where the
 * browser cannot share at all.
 */
export function webShareSheet(
  files: TemporaryFiles,
  share: Partial<WebShare> | undefined = globalThis.navigator,
): ShareSheet | null {
  if (typeof share?.share !== "function" || typeof share.canShare !== "function") return null;
  const api = share as WebShare;
  return {
    async shareFile({ path, fileName, mimeType }, chooserTitle) {
      const bytes = await files.read(path);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, {
        type: concreteImageType(bytes, mimeType),
      });
      if (!api.canShare({ files: [file] }))
        throw new ShareUnavailableError(`This browser cannot share ${file.type}`);
      await api.share({ files: [file], title: chooserTitle });
    },
  };
}
