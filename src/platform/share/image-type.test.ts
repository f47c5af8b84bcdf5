/*
 * Feeds short byte arrays to the signature lookup and to the function that settles a file's final
 * type, and checks which source wins when bytes and declared type disagree. The arrays hold little
 * more than a signature, because matching reads nothing past it.
 */
import { describe, expect, it } from "vitest";
import { concreteImageType, sniffImageType, UnknownImageTypeError } from "./image-type";

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50];
/**
 * Shares its first four bytes with `WEBP`, so only the comparison from offset 8 tells the two
 * apart.
 */
const WAVE = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45];

describe("image type of shared bytes", () => {
  it.each([
    { case: "JPEG", bytes: JPEG, type: "image/jpeg" },
    { case: "PNG", bytes: PNG, type: "image/png" },
    { case: "WebP", bytes: WEBP, type: "image/webp" },
    { case: "a RIFF file that is not WebP", bytes: WAVE, type: null },
    { case: "a PNG signature cut short", bytes: PNG.slice(0, 4), type: null },
    { case: "nothing", bytes: [], type: null },
  ])("$case", ({ bytes, type }) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });

  // PNG bytes override a declared "image/jpeg"; the GIF bytes match no signature, so the concrete
  // declared type passes through unchanged.
  it.each([
    { declared: "image/*", bytes: PNG, type: "image/png" },
    { declared: "image/jpeg", bytes: PNG, type: "image/png" },
    { declared: "image/gif", bytes: [0x47, 0x49, 0x46, 0x38], type: "image/gif" },
  ])("gives $type for $declared", ({ declared, bytes, type }) => {
    expect(concreteImageType(new Uint8Array(bytes), declared)).toBe(type);
  });

  it("refuses a wildcard for bytes of no known type", () => {
    expect(() => concreteImageType(new Uint8Array([1, 2, 3]), "image/*")).toThrow(UnknownImageTypeError);
  });
});
