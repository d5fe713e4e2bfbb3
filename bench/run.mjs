// Runs every benchmark in bench/*.bench.mjs (or those whose names hold NAME) against the
// production build in dist/, one after another, and prints their figures; exits 1 when one
// misses a goal. `npm run bench` builds first.
// Each bench runs in a process of its own: what one leaves behind (a database emulator still
// listening, a heap grown on 100,000 documents) must not slow the server of the next one.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";

const here = dirname(fileURLToPath(import.meta.url));
const [only, mode] = process.argv.slice(2);

if (mode === "--in-this-process") {
  const started = Date.now();
  const bench = await import(pathToFileURL(join(here, only)).href);
  await bench.default();
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
} else {
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.mjs") && (!only || f.includes(only)))
    .sort();
  const missed = [];
  for (const file of files) {
    console.log(`\n=== ${file} ===`);
    const args = [fileURLToPath(import.meta.url), file, "--in-this-process"];
    const run = spawnSync(process.execPath, args, { stdio: "inherit" });
    if (run.status !== 0) missed.push(file);
  }
  if (missed.length) {
    console.log(`\nbenches out of goal or failed: ${missed.join(", ")}`);
    process.exitCode = 1;
  }
}
