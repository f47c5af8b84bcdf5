const SIGNATURES: ReadonlyArray<{ readonly type: string; readonly matches: (bytes: Uint8Array) => boolean }> =
  [
    { type: "image/jpeg", matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
    { type: "image/png", matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
    // "RIFF", four bytes of length, "WEBP"
    {
      type: "image/webp",
      matches: (b) =>
        startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
    },
  ];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((value, i) => bytes[i] === value);
}

/** The image type the bytes' signature shows, or null for anything else. */
export function sniffImageType(bytes: Uint8Array): string | null {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.type ?? null;
}

/** Neither the bytes nor the declared type name a concrete image type. */
export class UnknownImageTypeError extends Error {
  override readonly name = "UnknownImageTypeError";
}

/**
 * The concrete type to give a shared file. Browsers refuse wildcard types such as
 * "image/*", so the bytes decide and the declared type serves only when it is concrete.
 */
export function concreteImageType(bytes: Uint8Array, declaredType: string): string {
  const sniffed = sniffImageType(bytes);
  if (sniffed) return sniffed;
  if (!declaredType.includes("*")) return declaredType;
  throw new UnknownImageTypeError(`The file is not a known image type and "${declaredType}" is not a type`);
}
