// Runs every benchmark in bench/*.bench.mjs against the production build in dist/, one after
// another, and prints their figures. `npm run bench` builds first.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs") && (!only || f.includes(only)))
  .sort();
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const started = Date.now();
  const bench = await import(pathToFileURL(join(here, file)).href);
  await bench.default();
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
