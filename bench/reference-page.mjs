import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** A bare HTML page: the reference every app figure is set against. */
export function barePageHtml({ style, body, head = "" }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>reference</title>
${head}<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * A folder served next to the app: its pages name the app's own files by absolute path, so a
 * reference shows the very bytes the app shows. `write` resolves to the page's URL.
 */
export async function createReferenceFolder(baseUrl) {
  const dir = await mkdtemp(join(tmpdir(), "bench-reference-"));
  return {
    dir,
    url: (fileName) => `${baseUrl}${fileName}`,
    async write(fileName, text) {
      await writeFile(join(dir, fileName), text);
      return `${baseUrl}${fileName}`;
    },
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}
