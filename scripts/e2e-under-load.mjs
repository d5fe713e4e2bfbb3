// Runs the browser suite round after round on a busy machine, to catch the waits that only hold
// while the machine is quiet. The app is built once; in each round `--together` copies of the
// suite run at once, while `--hogs` busy loops keep that many cores busy throughout.
// Usage: node scripts/e2e-under-load.mjs [--runs 10] [--together 2] [--hogs 0]
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { Worker } from "node:worker_threads";
import { build } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const { values } = parseArgs({
  options: {
    runs: { type: "string", default: "10" },
    together: { type: "string", default: "2" },
    hogs: { type: "string", default: "0" },
  },
});
const runs = Number(values.runs);
const together = Number(values.together);
const hogs = Number(values.hogs);

const work = mkdtempSync(join(tmpdir(), "cards-e2e-load-"));
const dist = join(work, "dist");
await build({ root, logLevel: "warn", build: { outDir: dist, emptyOutDir: true } });

/** One run of the suite against the build; resolves with its summary and failed tests. */
function suite(name) {
  return new Promise((resolve) => {
    const child = spawn(
      join(root, "node_modules", ".bin", "vitest"),
      ["run", "-c", "vitest.e2e.config.ts"],
      { cwd: root, env: { ...process.env, E2E_DIST: dist, NO_COLOR: "1", FORCE_COLOR: "0" } },
    );
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => {
      const log = join(work, `${name}.log`);
      writeFileSync(log, output);
      const tests = /^\s*Tests\s+(.*)$/m.exec(output)?.[1].trim() ?? "no summary";
      const failed = [...output.matchAll(/^\s*FAIL\s+(.*)$/gm)].map((m) => m[1].trim());
      resolve({ ok: code === 0, tests, failed: [...new Set(failed)], log });
    });
  });
}

const busy = Array.from(
  { length: hogs },
  () => new Worker("for (;;) {}", { eval: true }), // stopped by terminate()
);
console.log(
  `${runs} rounds of ${together} suite(s) at once, ${hogs} busy loop(s), ${availableParallelism()} cores`,
);
let passed = 0;
try {
  for (let round = 1; round <= runs; round++) {
    const started = Date.now();
    const results = await Promise.all(
      Array.from({ length: together }, (_, i) => suite(`round-${round}-${i + 1}`)),
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    for (const [i, r] of results.entries()) {
      if (r.ok) passed++;
      console.log(
        `round ${round}.${i + 1} (${seconds} s): ${r.ok ? "passed" : "FAILED"}, ${r.tests}`,
      );
      for (const test of r.failed) console.log(`  failed: ${test}`);
      if (!r.ok) console.log(`  log: ${r.log}`);
    }
  }
} finally {
  await Promise.all(busy.map((w) => w.terminate()));
}
const total = runs * together;
console.log(`${passed} of ${total} suite runs passed`);
if (passed === total) rmSync(work, { recursive: true, force: true });
else process.exitCode = 1;
