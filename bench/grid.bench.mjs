// The gallery's grid while scrolling, for 10,000 and 100,000 documents at phone size: the real
// gallery screen of the production build (dist/), opened from its category card, next to the
// floor: the same geometry, tile look and fades as a plain page whose two-lane grid is written
// by hand in plain DOM (bench/grid-floor/). Both show the same real-size pictures, each page is
// fresh and cold (no warm-up scroll), and the two are measured in turns, each first in every
// other round.
// Every figure is min / median / max over several runs, next to the floor's of the same runs;
// a page's frame percentiles are counted in whole display frames and read as grouped data
// (framePercentile), so neither a fraction of a millisecond of jitter nor one frame in a hundred
// crossing a frame boundary decides a goal; the jump's time, which is no whole number of
// frames, is compared as it is. The goals on times are on each round's ratio to the floor.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { benchFiles } from "./benchFiles.mjs";
import { framePercentile, mean, percentile, printFigures, reportFailures } from "./figures.mjs";
import { routeGallery, routePictures } from "./galleryRoutes.mjs";
import { jumpInPage, scrollInPage } from "./grid-scroll.mjs";
import { launchBrowser, openJokes, pageOptions, phone, serveBuild } from "./support.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const sizes = (process.env.GRID_SIZES ?? "10000,100000").split(",").map(Number);
// Pages differ by up to a third on a shared machine, and a round's ratio of two pages by a
// seventh to a quarter (its standard deviation; a quarter in a quick hour, when a page's p95
// falls between one and two display frames). Measured against itself (GRID_SELF=1, thirty
// rounds, a quarter), the floor would miss the p95's goal in about one run in eleven at
// fifteen rounds, and one in twenty-five at twenty-five.
const runs = Number(process.env.GRID_RUNS ?? 25);
// GRID_ONLY=scroll measures the scroll figures alone (a quicker look while working on them).
const scrollOnly = process.env.GRID_ONLY === "scroll";
// GRID_SELF=1 measures the floor in the app's place: a check of the bench itself, whose
// verdicts should pass for two pages of the same code.
const selfCheck = process.env.GRID_SELF === "1";
const step = 300;
const scrollFrames = 120;
const scrollGoal = 1.1;
const jumpGoal = 1.25;
const displayFrameMs = 1000 / 60;
const floorPath = "__grid-floor/";

/** A fresh page showing the app's gallery ("app") or the floor ("floor"), settled, unthrottled. */
async function open(browser, baseUrl, kind, count) {
  const context = await browser.newContext(pageOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let selector = "[data-bench-scroller]";
  if (kind === "app" && !selfCheck) {
    await routeGallery(page, count);
    await page.goto(baseUrl);
    await openJokes(page);
    await page.waitForFunction(
      () => !!document.querySelector("[data-testid=picture-grid] [data-tile-index]"),
    );
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[data-screen-depth]")].every((s) => !s.getAnimations().length),
    );
    selector = "[data-testid=picture-grid]";
  } else {
    await routePictures(page);
    await page.goto(`${baseUrl}${floorPath}?n=${count}`);
    await page.waitForFunction(() => window.benchReady === true);
  }
  // A phone has no pointer hovering: the one left over the grid by the tap on the card would
  // send an over and an out for every tile passing under it. Both pages get it on the bar.
  await page.mouse.move(phone.width / 2, 20);
  // The first screen's pictures in and faded.
  await page.waitForTimeout(1500);
  const box = await page.evaluate(
    (s) => document.querySelector(s).getBoundingClientRect().toJSON(),
    selector,
  );
  return { page, cdp, selector, box, close: () => context.close() };
}

async function scrollFigures(browser, baseUrl, kind, count) {
  const view = await open(browser, baseUrl, kind, count);
  try {
    await view.cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await view.cdp.send("Performance.enable");
    const busy = async () => {
      const { metrics } = await view.cdp.send("Performance.getMetrics");
      const of = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
      return { task: of("TaskDuration"), script: of("ScriptDuration") };
    };
    const before = await busy();
    const run = await view.page.evaluate(scrollInPage, {
      selector: view.selector,
      step,
      frames: scrollFrames,
    });
    const after = await busy();
    // Main-thread time per step, steadier than frame times on a busy machine (it counts the
    // work, not the frames the work happened to spill into).
    const perStep = (name) => ((after[name] - before[name]) * 1000) / run.times.length;
    return {
      task: perStep("task"),
      script: perStep("script"),
      p50: framePercentile(run.times, 50) * displayFrameMs,
      p95: framePercentile(run.times, 95) * displayFrameMs,
      sortedP95: percentile(run.times, 95),
      worst: 100 * Math.min(...run.coverage),
      mean: 100 * mean(run.coverage),
      box: `${view.box.width}x${view.box.height}`,
    };
  } finally {
    await view.close();
  }
}

async function jumpFigures(browser, baseUrl, kind, count) {
  const view = await open(browser, baseUrl, kind, count);
  try {
    await view.cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const { frames, ms } = await view.page.evaluate(jumpInPage, { selector: view.selector });
    await view.page.waitForTimeout(300);
    const tiles = await view.page.evaluate(
      () => document.querySelectorAll("[data-tile-index]").length,
    );
    return { frames, ms, tiles };
  } finally {
    await view.close();
  }
}

export default async function gridBench() {
  const browser = await launchBrowser();
  const server = await serveBuild(undefined, [
    benchFiles({ [`/${floorPath}`]: join(here, "grid-floor") }),
  ]);
  const failed = [];
  try {
    for (const count of sizes) {
      const got = { app: {}, floor: {} };
      const add = (kind, name, value) => (got[kind][name] ??= []).push(value);
      for (let r = 0; r < runs; r++) {
        // Pages taken one after the other are not alike by their place: in twenty rounds of four
        // floor pages, the first of a round came out a twentieth faster on average than the
        // three after it. The app and the floor take turns at going first.
        for (const kind of r % 2 ? ["app", "floor"] : ["floor", "app"]) {
          const s = await scrollFigures(browser, server.baseUrl, kind, count);
          for (const [name, value] of Object.entries(s)) add(kind, name, value);
          if (scrollOnly) continue;
          const j = await jumpFigures(browser, server.baseUrl, kind, count);
          for (const [name, value] of Object.entries(j)) add(kind, `jump ${name}`, value);
        }
      }
      // The floor stands for the same screen only if its band is the gallery's.
      const boxes = new Set([...got.app.box, ...got.floor.box]);
      if (boxes.size !== 1) failed.push(`grid: the floor's band is not the app's (${[...boxes]})`);
      const noWorseThan = (points) => ({
        text: `>= floor - ${points}`,
        met: (ours, floor) => ours >= floor - points,
      });
      const atMost = (limit) => ({ text: `<= ${limit}`, met: (v) => v <= limit });
      // A count is compared as it is (the jump's time, no whole number of frames, too: rounded
      // to frames, 59.1 ms against 57.6 came out as 4 frames against 3, a miss at 1.03x).
      const within = (times) => ({
        text: `<= ${times}x floor`,
        met: (ours, floor) => ours <= times * floor,
      });
      const row = (figure, name, goal, digits = 1) =>
        got.app[name] && {
          figure,
          ours: got.app[name],
          peer: got.floor[name],
          peerName: "plain-DOM floor",
          goal,
          digits,
        };
      const scroll = `scroll ${step} px/frame, 4x CPU`;
      // The goals of the p95 and of the jump's time are on their ratio to the floor's page of the
      // same round, the two measured one after the other: the machine's load drifts between
      // rounds by more than the goals' margins, and a round's ratio cancels what falls on both of
      // its pages.
      const byRound = (figure, name, limit) =>
        got.app[name] && {
          figure,
          ours: got.app[name].map((ours, r) => ours / got.floor[name][r]),
          goal: { text: `<= ${limit}`, met: (ratio) => ratio <= limit },
          digits: 3,
        };
      failed.push(
        ...printFigures(
          `${count.toLocaleString("en")} documents, ${phone.width}x${phone.height}, band ${[...boxes].join(" / ")}, ${runs} runs, a fresh cold page per figure, ${selfCheck ? "the floor in the app's place (GRID_SELF)" : "the real gallery screen"}`,
          [
            row(`${scroll}: frame p95 (ms, frames as grouped data)`, "p95"),
            byRound(
              `${scroll}: frame p95, ratio to the floor's of the same round`,
              "p95",
              scrollGoal,
            ),
            row(`${scroll}: frame p95 read off the sorted times (ms)`, "sortedP95"),
            row(`${scroll}: frame p50 (ms, frames as grouped data)`, "p50"),
            row(`${scroll}: main-thread time per step (ms)`, "task", undefined, 2),
            row(`${scroll}: of it, script (ms)`, "script", undefined, 2),
            row(`${scroll}: coverage, worst frame (%)`, "worst", noWorseThan(5)),
            row(`${scroll}: coverage, mean of frames (%)`, "mean", noWorseThan(1)),
            row("jump to the middle, 4x CPU: frames to cover", "jump frames", atMost(1), 0),
            row("jump to the middle, 4x CPU: time to cover (ms)", "jump ms"),
            byRound(
              "jump to the middle: time to cover, ratio to the floor's of the same round",
              "jump ms",
              jumpGoal,
            ),
            row("tiles in the page after the jump", "jump tiles", within(1.25), 0),
          ].filter(Boolean),
        ),
      );
    }
  } finally {
    await server.close();
    await browser.close();
  }
  reportFailures(failed);
}
