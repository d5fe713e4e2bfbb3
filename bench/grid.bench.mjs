// The gallery's staggered grid against masonic's Masonry, on the same documents and tiles, for
// 100, 10,000 and 100,000 documents at phone size. Builds its own page (bench/grid-page/).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { PNG } from "pngjs";
import { build } from "vite";
import { launchBrowser, phone, ratio, serveBuild } from "./support.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const sizes = [100, 10_000, 100_000];
const grids = ["ours", "masonic"];
const scrollFrames = 90;

const tinyPng = (() => {
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(180);
  return PNG.sync.write(png);
})();

const percentile = (values, p) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const mean = (values) => values.reduce((a, b) => a + b, 0) / (values.length || 1);
const median = (values) => percentile(values, 50);

async function measure(browser, baseUrl, grid, count) {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.route("**/pics/**", (route) =>
    route.fulfill({ contentType: "image/png", body: tinyPng }),
  );
  const cdp = await context.newCDPSession(page);
  await page.goto(`${baseUrl}?grid=${grid}&n=${count}`);
  await page.waitForFunction(() => window.benchReady === true);
  const firstTile = await page.evaluate(() => window.bench.handoff());
  await page.waitForTimeout(400);
  const tilesAfterLoad = await page.evaluate(() => window.bench.tiles());

  const jumpFrames = await page.evaluate(() => window.bench.jump());
  await page.waitForTimeout(300);
  const tilesAfterJump = await page.evaluate(() => window.bench.tiles());
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");

  const commits = [];
  for (let i = 0; i < 5; i++) {
    commits.push(await page.evaluate(() => window.bench.insertFirst()));
    await page.waitForTimeout(50);
  }

  const scrollRun = async () => {
    await page.evaluate(() => window.bench.top());
    return page.evaluate((frames) => window.bench.scroll(300, frames), scrollFrames);
  };
  const plain = await scrollRun();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const slow = await scrollRun();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return {
    "first tile laid out (ms)": firstTile.laidOut,
    "first tile on screen (ms)": firstTile.onScreen,
    "tiles after load": tilesAfterLoad,
    "tiles after jump": tilesAfterJump,
    "jump settles (frames)": jumpFrames,
    "heap after jump (MB)": usedSize / 1024 / 1024,
    "update commit (ms)": median(commits.map((c) => c.wall)),
    "update render, React (ms)": median(commits.map((c) => c.react)),
    "scroll frame p50 (ms)": percentile(plain.times, 50),
    "scroll frame p95 (ms)": percentile(plain.times, 95),
    "scroll frame p50 4x CPU (ms)": percentile(slow.times, 50),
    "scroll frame p95 4x CPU (ms)": percentile(slow.times, 95),
    "coverage min (%)": 100 * Math.min(...plain.coverage),
    "coverage mean (%)": 100 * mean(plain.coverage),
    "coverage min 4x CPU (%)": 100 * Math.min(...slow.coverage),
    "coverage mean 4x CPU (%)": 100 * mean(slow.coverage),
    "scrolled frames": plain.times.length,
  };
}

const show = (value) =>
  value === Infinity ? ">120" : Number.isInteger(value) ? String(value) : value.toFixed(2);

export default async function gridBench() {
  const outDir = mkdtempSync(join(tmpdir(), "grid-bench-"));
  const browser = await launchBrowser();
  let server;
  try {
    await build({
      configFile: false,
      root: join(here, "grid-page"),
      base: "./",
      logLevel: "warn",
      plugins: [react()],
      // React's profiling build, so the Profiler reports render durations.
      resolve: { alias: [{ find: /^react-dom\/client$/, replacement: "react-dom/profiling" }] },
      build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
    });
    server = await serveBuild(outDir);
    for (const count of sizes) {
      const results = {};
      for (const grid of grids) results[grid] = await measure(browser, server.baseUrl, grid, count);
      console.log(`\n${count.toLocaleString("en")} documents, ${phone.width}x${phone.height}`);
      const rows = Object.keys(results.ours).map((figure) => ({
        figure,
        ours: show(results.ours[figure]),
        masonic: show(results.masonic[figure]),
        "ours/masonic": ratio(results.ours[figure], results.masonic[figure]),
      }));
      console.table(rows);
    }
  } finally {
    await server?.close();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
