// The gallery's grid, each figure on a fresh page and after a warm-up, for 10,000 and 100,000
// documents at phone size:
// - on the bench page (bench/grid-page/), the gallery's own tile in our staggered grid, in a
//   hand-written windowed grid (the floor: the least a windowed grid can do) and in masonic's
//   Masonry (the peer);
// - the real gallery screen of the built app (dist/), opened from its category card.
// Every figure is min / median / max over several runs, next to the floor or the peer of the
// same runs; the scroll goal is a 95th-percentile frame within 1.25x of the floor's at 4x CPU.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { PNG } from "pngjs";
import { build } from "vite";
import { mean, percentile, printFigures, reportFailures } from "./figures.mjs";
import { jumpInPage, scrollInPage, toTopInPage } from "./grid-scroll.mjs";
import {
  launchBrowser,
  phone,
  phoneContext,
  serveBuild,
  routeJokeCollection,
  openJokes,
} from "./support.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const sizes = (process.env.GRID_SIZES ?? "10000,100000").split(",").map(Number);
const runs = Number(process.env.GRID_RUNS ?? 3);
// GRID_ONLY=scroll measures the scroll figures alone (a quicker look while working on them).
const scrollOnly = process.env.GRID_ONLY === "scroll";
const step = 300;
const scrollFrames = 120;
const scrollGoal = 1.25;
const displayFrameMs = 1000 / 60;

const tinyPng = (() => {
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(180);
  return PNG.sync.write(png);
})();

const dnsAnswer = JSON.stringify({
  Status: 0,
  Answer: [{ name: "x.", TTL: 60, type: 1, data: "93.184.215.14" }],
});

/** A fresh page showing `kind` ("ours", "floor", "masonic" on the bench page, or "app"). */
async function open(browser, urls, kind, count) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.route("**/pics/**", (route) =>
    route.fulfill({ contentType: "image/png", body: tinyPng }),
  );
  let handoff = null;
  let selector = "[data-bench-scroller]";
  if (kind === "app") {
    await routeJokeCollection(page, count);
    await page.route("https://dns.google/resolve**", (route) =>
      route.fulfill({ contentType: "application/dns-json", body: dnsAnswer }),
    );
    await page.goto(urls.app);
    await openJokes(page);
    await page.waitForSelector("[data-testid=picture-grid] [data-tile-index]");
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[data-screen-depth]")].every((s) => !s.getAnimations().length),
    );
    selector = "[data-testid=picture-grid]";
  } else {
    await page.goto(`${urls.bench}?grid=${kind}&n=${count}`);
    await page.waitForFunction(() => window.benchReady === true);
    handoff = await page.evaluate(() => window.bench.handoff());
    if (kind === "masonic") selector = null;
  }
  await page.waitForTimeout(400);
  const close = () => context.close();
  return { page, cdp, selector, handoff, close };
}

/** Scrolls a little and back, so the figures that follow do not pay for the first run's work. */
async function warmUp({ page, selector }) {
  await page.evaluate(scrollInPage, { selector, step, frames: 30 });
  await page.evaluate(toTopInPage, { selector });
  await page.waitForTimeout(200);
}

async function scrollFigures(browser, urls, kind, count) {
  const view = await open(browser, urls, kind, count);
  try {
    await warmUp(view);
    await view.cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const run = await view.page.evaluate(scrollInPage, {
      selector: view.selector,
      step,
      frames: scrollFrames,
    });
    return {
      p50: percentile(run.times, 50),
      p95: percentile(run.times, 95),
      worst: 100 * Math.min(...run.coverage),
      mean: 100 * mean(run.coverage),
      frames: run.times.length,
    };
  } finally {
    await view.close();
  }
}

async function jumpFigures(browser, urls, kind, count) {
  const view = await open(browser, urls, kind, count);
  try {
    await warmUp(view);
    const frames = await view.page.evaluate(jumpInPage, { selector: view.selector });
    await view.page.waitForTimeout(300);
    const tiles = await view.page.evaluate(
      () => document.querySelectorAll("[data-tile-index]").length,
    );
    await view.cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await view.cdp.send("Runtime.getHeapUsage");
    return { frames, tiles, heap: usedSize / 1024 / 1024 };
  } finally {
    await view.close();
  }
}

async function loadFigures(browser, urls, kind, count) {
  const view = await open(browser, urls, kind, count);
  try {
    const tiles = await view.page.evaluate(
      () => document.querySelectorAll("[data-tile-index]").length,
    );
    await warmUp(view);
    const commits = [];
    for (let i = 0; i < 5; i++) {
      commits.push(await view.page.evaluate(() => window.bench.insertFirst()));
      await view.page.waitForTimeout(50);
    }
    return {
      onScreen: view.handoff.onScreen,
      tiles,
      commit: commits.map((c) => c.wall).sort((a, b) => a - b)[2],
    };
  } finally {
    await view.close();
  }
}

export default async function gridBench() {
  const outDir = mkdtempSync(join(tmpdir(), "grid-bench-"));
  const browser = await launchBrowser();
  let benchServer;
  let appServer;
  const failed = [];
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
    benchServer = await serveBuild(outDir);
    appServer = await serveBuild();
    const urls = { bench: benchServer.baseUrl, app: appServer.baseUrl };
    for (const count of sizes) {
      const got = {};
      const add = (kind, name, value) => ((got[kind] ??= {})[name] ??= []).push(value);
      for (let r = 0; r < runs; r++) {
        // Interleaved, so load on the machine falls on every grid alike. Masonic, which places
        // every item before it (a minute and more for 100,000), is measured at 10,000 only.
        const kinds = ["floor", "ours", "app", ...(count <= 10_000 ? ["masonic"] : [])];
        for (const kind of kinds) {
          const s = await scrollFigures(browser, urls, kind, count);
          for (const [name, value] of Object.entries(s)) add(kind, name, value);
          if (scrollOnly) continue;
          const j = await jumpFigures(browser, urls, kind, count);
          for (const [name, value] of Object.entries(j)) add(kind, `jump ${name}`, value);
          if (kind !== "app") {
            const l = await loadFigures(browser, urls, kind, count);
            for (const [name, value] of Object.entries(l)) add(kind, `load ${name}`, value);
          }
        }
      }
      // Frame times come in whole display frames (16.7 ms at 60 Hz) with a fraction of a
      // millisecond of jitter, so the goal is compared in frames: otherwise 83.4 against
      // 66.7 ms (5 frames against 4, exactly 1.25x) passes or fails on the jitter.
      const inFrames = (ms) => Math.round(ms / displayFrameMs);
      const withinFloor = {
        text: `<= ${scrollGoal}x floor, in frames`,
        met: (ours, floor) => inFrames(ours) <= scrollGoal * inFrames(floor),
      };
      const noWorseThan = (points) => ({
        text: `>= floor - ${points}`,
        met: (ours, floor) => ours >= floor - points,
      });
      const atMost = (limit) => ({ text: `<= ${limit}`, met: (v) => v <= limit });
      const where = {
        ours: "our grid, bench page",
        app: "the real gallery screen",
        masonic: "masonic, bench page",
      };
      const rowOrNone = (figure, kind, name, peerKind, goal, digits = 1) => ({
        figure: `${figure} [${where[kind]}]`,
        ours: got[kind][name] ?? [],
        peer: got[peerKind]?.[name] ?? [],
        peerName: peerKind === "floor" ? "windowed floor" : peerKind,
        goal,
        digits,
      });
      const row = (figure, kind, ...rest) => (got[kind] ? rowOrNone(figure, kind, ...rest) : null);
      const scroll = `scroll ${step} px/frame, 4x CPU`;
      failed.push(
        ...printFigures(
          `${count.toLocaleString("en")} documents, ${phone.width}x${phone.height}, ${runs} runs, a fresh page per figure`,
          [
            row(`${scroll}: frame p95 (ms)`, "ours", "p95", "floor", withinFloor),
            row(`${scroll}: frame p95 (ms)`, "app", "p95", "floor", withinFloor),
            row(`${scroll}: frame p95 (ms)`, "masonic", "p95", "floor"),
            row(`${scroll}: frame p50 (ms)`, "ours", "p50", "floor"),
            row(`${scroll}: frame p50 (ms)`, "app", "p50", "floor"),
            row(`${scroll}: frame p50 (ms)`, "masonic", "p50", "floor"),
            row(`${scroll}: coverage, worst frame (%)`, "ours", "worst", "floor", noWorseThan(5)),
            row(`${scroll}: coverage, worst frame (%)`, "app", "worst", "floor", noWorseThan(5)),
            row(`${scroll}: coverage, worst frame (%)`, "masonic", "worst", "floor"),
            row(`${scroll}: coverage, mean of frames (%)`, "ours", "mean", "floor", noWorseThan(1)),
            row(`${scroll}: coverage, mean of frames (%)`, "app", "mean", "floor", noWorseThan(1)),
            row(`${scroll}: coverage, mean of frames (%)`, "masonic", "mean", "floor"),
            row(
              "jump to the middle: frames to cover",
              "ours",
              "jump frames",
              "masonic",
              atMost(1),
              0,
            ),
            row(
              "jump to the middle: frames to cover",
              "app",
              "jump frames",
              "masonic",
              atMost(1),
              0,
            ),
            row("tiles in the page after the jump", "ours", "jump tiles", "masonic", atMost(59), 0),
            row("tiles in the page after the jump", "app", "jump tiles", "masonic", atMost(59), 0),
            row("JS heap after the jump (MB)", "ours", "jump heap", "masonic"),
            row(
              "first tile on screen after the hand-over (ms)",
              "ours",
              "load onScreen",
              "masonic",
            ),
            row("tiles in the page after load", "ours", "load tiles", "masonic", undefined, 0),
            row("one document put in front: commit (ms)", "ours", "load commit", "masonic"),
          ].filter(Boolean),
        ),
      );
    }
  } finally {
    await benchServer?.close();
    await appServer?.close();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  reportFailures(failed);
}
