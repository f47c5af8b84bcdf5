export interface CarBoxTable {
  readonly width: number;
  readonly height: number;
  /** By file name: [left, top, right, bottom] in whole pixels. */
  readonly cars: Readonly<Record<string, readonly [number, number, number, number]>>;
}

export const CAR_BOX_TABLE: string;
export function pictureFileName(N: number): string;
export function carBoxTable(): CarBoxTable;
export function carBoxTableText(): string;
