import type { Timers } from "../timers/timers";

// The click hands the URL to a download that the browser starts on a later task; by then it
// holds the file itself, so the URL is let go soon after rather than kept per file.
export const REVOKE_AFTER_MS = 1_000;

/** Hands a file to the user as a download named `name`, the way a link with `download` does. */
export function offerDownload(document: Document, timers: Timers, file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  timers.after(REVOKE_AFTER_MS, () => URL.revokeObjectURL(url));
}
