// Files the benches serve beside the built app, from the same origin: hand-written floor pages
// and what they show. A route maps a URL prefix to a folder or to fixed answers.
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".css": "text/css",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

/**
 * A preview-server plugin. `routes` maps a prefix ("/__floor/") to a folder, or to a function
 * of the rest of the path that answers [type, body] or null.
 */
export function benchFiles(routes) {
  return {
    name: "bench-files",
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(request.url.split("?")[0]);
        for (const [prefix, source] of Object.entries(routes)) {
          if (!path.startsWith(prefix)) continue;
          const rest = path.slice(prefix.length) || "index.html";
          const answer = typeof source === "function" ? source(rest) : fromFolder(source, rest);
          if (!answer) break;
          response.writeHead(200, { "content-type": answer[0], "cache-control": "no-store" });
          response.end(answer[1]);
          return;
        }
        next();
      });
    },
  };
}

function fromFolder(folder, rest) {
  const file = normalize(join(folder, rest));
  if (!file.startsWith(normalize(folder)) || !existsSync(file) || !statSync(file).isFile())
    return null;
  return [types[extname(file)] ?? "application/octet-stream", readFileSync(file)];
}
