import { copyFile, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { REPO_ROOT } from "./support.mjs";

const GALLERY_DIR = join(REPO_ROOT, "assets/downloaded_assets/photogallery_1636442037_55c580e224");

/** A bare HTML page: the reference every app figure is set against. */
export function barePageHtml({ style, body }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>reference</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** A bare page showing one of the app's own pictures: the floor the app's cold load is set against. */
export async function createReferencePage() {
  const pictures = (await readdir(GALLERY_DIR).catch(() => []))
    .filter((name) => /\.jpe?g$/i.test(name))
    .sort();
  if (pictures.length === 0) {
    throw new Error(`No .jpg in ${GALLERY_DIR}: the reference page shows one of the app's pictures.`);
  }
  const [picture] = pictures;
  const dir = await mkdtemp(join(tmpdir(), "bench-reference-"));
  await copyFile(join(GALLERY_DIR, picture), join(dir, picture));
  await writeFile(
    join(dir, "index.html"),
    barePageHtml({
      style: "body { margin: 0 }",
      body: `<img src="${encodeURIComponent(picture)}" alt="" style="display:block;width:100%">`,
    }),
  );
  return { dir, picture, remove: () => rm(dir, { recursive: true, force: true }) };
}
