// Writes the home screen into the built index.html (src/prerender.tsx renders it), so the
// first paint needs no script: the browser draws the page as it parses it, with the style
// sheet, and main() hydrates what is there. The font faces go into the page with it.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type ResolvedConfig } from "vite";

const rootElement = '<div id="root"></div>';

/** Renders src/prerender.tsx with the build's own settings; returns the home screen's HTML. */
async function renderHome(config: ResolvedConfig): Promise<{ markup: string; fontFaces: string }> {
  // Inside the project, so the rendered code finds the packages it imports.
  const cacheDir = join(config.root, "node_modules", ".cache");
  mkdirSync(cacheDir, { recursive: true });
  const outDir = mkdtempSync(join(cacheDir, "prerender-"));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      base: config.base,
      logLevel: "warn",
      plugins: [react()],
      build: {
        ssr: "src/prerender.tsx",
        outDir,
        emptyOutDir: true,
        target: "node22",
        rollupOptions: { output: { entryFileNames: "prerender.mjs" } },
      },
      // Paths as the page's own: "./assets/…", beside index.html.
      experimental: { renderBuiltUrl: (fileName) => `./${fileName}` },
    });
    const module = (await import(pathToFileURL(join(outDir, "prerender.mjs")).href)) as {
      renderHome(): { markup: string; fontFaces: string };
    };
    return module.renderHome();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function prerenderHome(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "prerender-home",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
        const { markup, fontFaces } = await renderHome(config);
        return html
          .replace(rootElement, `<div id="root">${markup}</div>`)
          .replace("</head>", `<style data-fonts="">${fontFaces}</style>\n</head>`);
      },
    },
  };
}
