// Lighthouse's mobile audit (simulated 4x CPU and slow 4G) of the built home screen, three runs
// each of the app and of the floor (the same home screen as a plain page, bench/home-floor/),
// in turns; the medians beside each other. Runs npm's lighthouse on the Chromium the other
// benches use.
import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { benchFiles } from "./benchFiles.mjs";
import { printFigures, reportFailures } from "./figures.mjs";
import { floorRoutes, homeFloorPath } from "./homeFloor.mjs";
import { chromiumFlags, findChromium } from "../e2e/support/chromium.mjs";
import { serveBuild } from "./support.mjs";

const run = promisify(execFile);
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const scoreGoal = 0.95;
const lcpGoalMs = 2500;

/** One audit of `url`: the performance score and the metrics, in ms (CLS unitless). */
async function audit(url) {
  const chromium = findChromium();
  if (!chromium) throw new Error("Lighthouse needs Chromium on PATH or in CHROMIUM_PATH");
  // Chromium refuses to start its sandbox as root.
  const flags = ["--headless=new", ...chromiumFlags];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const { stdout } = await run(
    resolve("node_modules/.bin/lighthouse"),
    [
      url,
      "--output=json",
      "--output-path=stdout",
      "--quiet",
      "--only-categories=performance",
      `--chrome-flags=${flags.join(" ")}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  const metric = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: report.categories.performance.score ?? NaN,
    fcp: metric("first-contentful-paint"),
    lcp: metric("largest-contentful-paint"),
    tbt: metric("total-blocking-time"),
    cls: metric("cumulative-layout-shift"),
    si: metric("speed-index"),
  };
}

export default async function lighthouseBench() {
  const server = await serveBuild(undefined, [benchFiles(floorRoutes)]);
  const got = { app: {}, floor: {} };
  try {
    for (let i = 0; i < runs; i++) {
      for (const [kind, url] of [
        ["app", server.baseUrl],
        ["floor", server.baseUrl + homeFloorPath],
      ]) {
        for (const [name, value] of Object.entries(await audit(url)))
          (got[kind][name] ??= []).push(value);
      }
    }
  } finally {
    await server.close();
  }
  const row = (figure, name, goal, digits = 0) => ({
    figure,
    ours: got.app[name],
    peer: got.floor[name],
    peerName: "plain page of the home screen",
    goal,
    digits,
  });
  const failed = printFigures(`Lighthouse, mobile preset, ${runs} runs each`, [
    row("performance score", "score", { text: `>= ${scoreGoal}`, met: (v) => v >= scoreGoal }, 2),
    row("first contentful paint (ms)", "fcp"),
    row("largest contentful paint (ms)", "lcp", {
      text: `<= ${lcpGoalMs}`,
      met: (v) => v <= lcpGoalMs,
    }),
    row("total blocking time (ms)", "tbt"),
    row("speed index (ms)", "si"),
    row("cumulative layout shift", "cls", undefined, 3),
  ]);
  reportFailures(failed);
}
