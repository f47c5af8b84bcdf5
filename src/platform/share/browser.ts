import { offerDownload } from "../download/browser";
import type { TemporaryFiles } from "../files/temporary-files";
import type { Timers } from "../timers/timers";
import { concreteImageType } from "./image-type";
import type { ShareSheet } from "./share-sheet";

type WebShare = Pick<Navigator, "share" | "canShare">;

function webShareOf(share: Partial<WebShare> | undefined): WebShare | null {
  return typeof share?.share === "function" && typeof share.canShare === "function"
    ? (share as WebShare)
    : null;
}

/**
 * The Web Share API with a file read back from the temporary directory. Where the browser
 * has no share sheet, or one that takes no such file, the same file is downloaded instead.
 */
export function webShareSheet(
  files: TemporaryFiles,
  timers: Timers,
  document: Document = globalThis.document,
  share: Partial<WebShare> | undefined = globalThis.navigator,
): ShareSheet {
  const api = webShareOf(share);
  return {
    async shareFile({ path, fileName, mimeType }, chooserTitle) {
      const bytes = await files.read(path);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, {
        type: concreteImageType(bytes, mimeType),
      });
      if (!api?.canShare({ files: [file] })) {
        offerDownload(document, timers, file, fileName);
        return "saved";
      }
      await api.share({ files: [file], title: chooserTitle });
      return "shared";
    },
  };
}
