import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { TemporaryFiles } from "../../platform/files/temporary-files";
import type { ShareSheet } from "../../platform/share/share-sheet";

export const SHARED_MIME_TYPE = "image/*";
export const SHARE_CHOOSER_TITLE = "Share";

export class NoShareSheetError extends Error {
  override readonly name = "NoShareSheetError";
  constructor() {
    super("This device has no share sheet");
  }
}

export interface ShareServices {
  readonly assets: AssetLoader;
  readonly files: TemporaryFiles;
  readonly share: ShareSheet | null;
}

/** Writes the bytes under the file name in the temporary directory, then opens the chooser. */
export async function shareImageBytes(
  { files, share }: Omit<ShareServices, "assets">,
  bytes: Uint8Array,
  fileName: string,
): Promise<void> {
  const path = `${await files.directory()}/${fileName}`;
  await files.write(path, bytes);
  if (!share) throw new NoShareSheetError();
  await share.shareFile({ path, fileName, mimeType: SHARED_MIME_TYPE }, SHARE_CHOOSER_TITLE);
}

/** Shares the picture's asset byte for byte under its file name. */
export async function sharePicture(services: ShareServices, picture: PictureItem): Promise<void> {
  const bytes = await services.assets.load(picture.image.assetPath);
  await shareImageBytes(services, bytes, picture.fileName);
}
