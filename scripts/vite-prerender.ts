// Vite plugin: the app's first screen rendered at build time into the built index.html, so
// the first paint needs no script; the app hydrates it when its code has arrived.
//
//  - after the client bundle is made, an SSR build of `entry` (a module exporting
//    `prerenderFirstScreen`) runs in a temporary folder and draws the screen to markup
//  - the markup goes into the page's empty root container, its styles and the preloads of its
//    pictures into the head
//  - `earlyScript` becomes a chunk of its own, loaded by an async script element ahead of
//    the app's code (it keeps the taps made before the app takes over)
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type ResolvedConfig } from "vite";

export interface PrerenderOptions {
  /** The module, from the config's root, whose `prerenderFirstScreen` draws the first screen. */
  readonly entry: string;
  /** The module, from the config's root, that runs before the app's code. */
  readonly earlyScript: string;
}

export interface PrerenderedScreen {
  readonly html: string;
  readonly styles: string;
  readonly preloads: string;
}

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The page with the screen's markup in its root container, and the early script, the screen's
 * preloads and its styles in its head.
 */
export function injectFirstScreen(page: string, screen: PrerenderedScreen, earlyScriptSrc: string): string {
  const roots = page.split(EMPTY_ROOT).length - 1;
  if (roots !== 1) throw new Error(`The page needs exactly one empty ${EMPTY_ROOT}; it has ${roots}`);
  if (!page.includes("</head>")) throw new Error("The page has no </head>");
  // React puts the links of what its markup preloads ahead of it. They go to the head: left in
  // the root container, they would come before the screen's first element, which the browser's
  // runtime would then move to the front, pictures and all, as it takes the markup over.
  const hoisted = /^(?:<link\b[^>]*>)*/.exec(screen.html)?.[0] ?? "";
  const preloads = [hoisted, screen.preloads].filter(Boolean).join("\n");
  const head = `<script type="module" async crossorigin src="${earlyScriptSrc}"></script>\n${preloads ? `${preloads}\n` : ""}${screen.styles}\n`;
  const markup = screen.html.slice(hoisted.length);
  // Replacer functions: the markup may hold "$&" and the like, which must stay as written.
  return page
    .replace("</head>", () => `${head}</head>`)
    .replace(EMPTY_ROOT, () => `<div id="root">${markup}</div>`);
}

function isPrerenderedScreen(value: unknown): value is PrerenderedScreen {
  const screen = value as Partial<PrerenderedScreen> | null;
  return (
    typeof screen?.html === "string" &&
    typeof screen.styles === "string" &&
    typeof screen.preloads === "string"
  );
}

/** Builds `entry` for Node into a temporary folder and runs its `prerenderFirstScreen`. */
async function renderFirstScreen(config: ResolvedConfig, entry: string): Promise<PrerenderedScreen> {
  const outDir = await mkdtemp(join(tmpdir(), "corvane-prerender-"));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      base: config.base,
      publicDir: false,
      logLevel: "warn",
      plugins: [react()],
      // One self-contained module: nothing is resolved from the temporary folder.
      ssr: { noExternal: true },
      build: {
        ssr: resolve(config.root, entry),
        outDir,
        emptyOutDir: true,
        target: "node20",
        assetsInlineLimit: 0,
        rolldownOptions: { output: { entryFileNames: "[name].mjs", chunkFileNames: "[name]-[hash].mjs" } },
      },
    });
    const name = entry.replace(/^.*\//, "").replace(/\.[cm]?[jt]sx?$/, "");
    const module: { prerenderFirstScreen?: () => unknown } = await import(
      pathToFileURL(join(outDir, `${name}.mjs`)).href
    );
    const screen = module.prerenderFirstScreen?.();
    if (!isPrerenderedScreen(screen))
      throw new Error(`${entry} has no prerenderFirstScreen giving html, styles and preloads`);
    return screen;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

export function prerender(options: PrerenderOptions): Plugin {
  let config: ResolvedConfig;
  let earlyScriptId = "";
  return {
    name: "corvane-prerender",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
      earlyScriptId = resolve(config.root, options.earlyScript);
    },
    buildStart() {
      if (config.build.ssr) return;
      // Its exports stay as they are: the app imports this same module instance.
      this.emitFile({ type: "chunk", id: earlyScriptId, name: "early-taps", preserveSignature: "strict" });
    },
    transformIndexHtml: {
      order: "post",
      async handler(page, context) {
        const early = Object.values(context.bundle ?? {}).find(
          (output) => output.type === "chunk" && output.facadeModuleId === earlyScriptId,
        );
        if (!early) throw new Error(`${options.earlyScript} was not built`);
        const screen = await renderFirstScreen(config, options.entry);
        return injectFirstScreen(page, screen, `${config.base}${early.fileName}`);
      },
    },
  };
}
