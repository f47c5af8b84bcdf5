import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { TemporaryFiles } from "../../platform/files/temporary-files";
import type { ShareOutcome, ShareSheet } from "../../platform/share/share-sheet";

const SHARED_MIME_TYPE = "image/*";
const SHARE_CHOOSER_TITLE = "Share";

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

/**
 * Shares the picture's asset byte for byte: writes it under its file name in the
 * temporary directory, then opens the chooser (or saves it where there is none).
 */
export async function sharePicture(
  { assets, files, share }: ShareServices,
  picture: PictureItem,
): Promise<ShareOutcome> {
  const bytes = await assets.load(picture.image.assetPath);
  const path = `${await files.directory()}/${picture.fileName}`;
  await files.write(path, bytes);
  if (!share) throw new NoShareSheetError();
  return share.shareFile(
    { path, fileName: picture.fileName, mimeType: SHARED_MIME_TYPE },
    SHARE_CHOOSER_TITLE,
  );
}
