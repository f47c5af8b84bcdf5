import type { AssetImage } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { PixelSize } from "../../platform/image-codec/image-codec";
import type { Box } from "./crop-geometry";

/** Where the car is in each picture of a folder, by file name, for pictures of one size. */
export interface CarBoxTable {
  readonly size: PixelSize;
  /** The box around each picture's car, in its pixels. */
  readonly cars: ReadonlyMap<string, Box>;
}

/** The table's name in the pictures' own folder; it is made with the pictures. */
export const CAR_BOX_TABLE = "car-boxes.json";

const folderOf = (assetPath: string) => assetPath.slice(0, assetPath.lastIndexOf("/") + 1);
const fileOf = (assetPath: string) => assetPath.slice(assetPath.lastIndexOf("/") + 1);

const isPositiveWhole = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) > 0;

function boxWithin(value: unknown, { width, height }: PixelSize): Box | null {
  if (!Array.isArray(value) || value.length !== 4 || !value.every(Number.isFinite)) return null;
  const [left, top, right, bottom] = value as [number, number, number, number];
  const inside = left >= 0 && top >= 0 && right <= width && bottom <= height;
  return inside && left < right && top < bottom ? { left, top, right, bottom } : null;
}

/**
 * The table as read from its file: anything but an object of the expected form is no table,
 * and a box that is not four numbers inside the picture is left out, so that picture's frame
 * starts centred as it would without a table.
 */
export function parseCarBoxTable(value: unknown): CarBoxTable | null {
  if (typeof value !== "object" || value === null) return null;
  const { width, height, cars } = value as Record<string, unknown>;
  if (!isPositiveWhole(width) || !isPositiveWhole(height) || typeof cars !== "object" || cars === null)
    return null;
  const size = { width, height };
  const boxes = new Map<string, Box>();
  for (const [file, box] of Object.entries(cars)) {
    const valid = boxWithin(box, size);
    if (valid) boxes.set(file, valid);
  }
  return { size, cars: boxes };
}

/** The table of the folder `image` is in; null when there is none or it cannot be read. */
export async function loadCarBoxTable(assets: AssetLoader, image: AssetImage): Promise<CarBoxTable | null> {
  try {
    const bytes = await assets.load(`${folderOf(image.assetPath)}${CAR_BOX_TABLE}`);
    return parseCarBoxTable(JSON.parse(new TextDecoder().decode(bytes)));
  } catch {
    // Without a table the frame starts centred on the picture, as it always could.
    return null;
  }
}

/** The car's box in `image`, scaled to the size it decoded at; null when the table has none. */
export function carBoxOf(table: CarBoxTable | null, image: AssetImage, decoded: PixelSize): Box | null {
  const box = table?.cars.get(fileOf(image.assetPath));
  if (!table || !box) return null;
  const sx = decoded.width / table.size.width;
  const sy = decoded.height / table.size.height;
  return { left: box.left * sx, top: box.top * sy, right: box.right * sx, bottom: box.bottom * sy };
}
