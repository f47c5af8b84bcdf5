import type { TemporaryFiles } from "./temporary-files";

export function browserTemporaryFiles(): TemporaryFiles {
  const unimplemented = () => Promise.reject(new Error("Temporary files are not implemented yet"));
  return { directory: unimplemented, write: unimplemented, read: unimplemented };
}
