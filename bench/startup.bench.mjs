// What the home screen costs before it is seen, on a fresh page each run:
// - the gzip size of the JavaScript that is loaded before first-contentful-paint, as the page
//   really fetched it (resource timing), next to the budget; and of the files the page loads
//   statically (entry script, modulepreloads and their static imports), which must be the same;
//   and of the app's script, which the entry fetches once the home screen is drawn;
// - that no database, plugin or after-a-tap code is among them;
// - first-contentful-paint, and the moment the eight category pictures and the carousel's first
//   picture are all drawn (Element Timing), at 1x and at 4x CPU (DevTools throttling, a stand-in
//   for a mid-range phone), next to the floor measured in the same runs: the same home screen as
//   a plain page written by hand (bench/home-floor/), with the same pictures and font.
//   Both pages mark their pictures with `elementtiming` themselves: a script slipped in by the
//   bench to mark them ran inside the app's parsing, at the app's script tag, and held back its
//   first paint far more than the floor's.
import { readFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { printFigures, reportFailures } from "./figures.mjs";
import { floorRoutes, homeFloorPath } from "./homeFloor.mjs";
import { benchFiles } from "./benchFiles.mjs";
import { distDir, launchBrowser, phone, serveBuild, pageOptions } from "./support.mjs";

const budgetKb = 130;
// At 4x CPU, within these of the floor's medians.
const fcpGoal = 1.25;
const picturesGoal = 1.3;
// Two fresh pages in a row on a shared machine can differ by half, and one in ten takes twice
// the median, so a figure takes thirty: with fifteen, the medians of three runs of the same
// build against the same floor spread from 0.87x to 1.22x.
const runs = Number(process.env.STARTUP_RUNS ?? 30);
// Markers of code that must stay out of first paint: Firestore, the Capacitor plugins, what
// only a tap draws (the drawer's modal and focus trap, gallery and viewer), and the component
// toolkit's styling engine: the home screen is drawn with plain elements and a style sheet.
const forbidden = [
  "firestore",
  "AdMob",
  "registerPlugin",
  "MuiModal",
  "MuiDrawer",
  "data-tile-index",
  "MuiButtonBase",
  "data-emotion",
];

/** The module's leading static imports and re-exports; bundlers hoist them to the top. */
function staticImports(code) {
  const found = [];
  const statement =
    /^\s*(?:\/\*[\s\S]*?\*\/\s*)*(?:import|export)\s*(?:[\w$*\s{},]*?\s*from\s*)?["']([^"']+)["']\s*;?/;
  let rest = code;
  for (let match = statement.exec(rest); match; match = statement.exec(rest)) {
    found.push(match[1]);
    rest = rest.slice(match[0].length);
  }
  return found;
}

export function firstPaintScripts(distDir) {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const attr = (tag, name) => new RegExp(`${name}=["']([^"']+)["']`).exec(tag)?.[1];
  const roots = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g))
    if (attr(tag, "type") === "module" && attr(tag, "src")) roots.push(attr(tag, "src"));
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g))
    if (attr(tag, "rel") === "modulepreload" && attr(tag, "href")) roots.push(attr(tag, "href"));

  return withStaticImports(roots.map((src) => resolve(distDir, src.replace(/^\.?\//, ""))));
}

/**
 * The scripts the first-paint ones fetch by themselves, with their static imports: the app's
 * script, which the page's boot fetches once the home screen is drawn.
 */
export function startedScripts(firstPaint) {
  const roots = [];
  for (const [file, code] of firstPaint)
    for (const [, spec] of code.matchAll(/\bimport\(\s*[`"'](\.[^`"']+)[`"']\s*\)/g))
      roots.push(resolve(dirname(file), spec));
  return withStaticImports(roots.filter((file) => !firstPaint.has(file)));
}

/** `files` and what they import statically, each read once. */
function withStaticImports(files) {
  const seen = new Map();
  const visit = (file) => {
    if (seen.has(file)) return;
    const code = readFileSync(file, "utf8");
    seen.set(file, code);
    for (const spec of staticImports(code))
      if (spec.startsWith(".")) visit(resolve(dirname(file), spec));
  };
  for (const file of files) visit(file);
  return seen;
}

const gzipKb = (code) => gzipSync(code).length / 1024;

/**
 * In the page: FCP, the moment the eight category pictures and the first carousel picture are
 * all drawn (NaN if they are not within 15 s, or at once if any of them is not marked for
 * Element Timing, which would never report it), and the scripts asked for before FCP.
 */
function paintTimes() {
  return new Promise((done) => {
    let fcp = NaN;
    const drawn = new Map();
    const wanted = () => {
      const grid = document.querySelector("[data-testid=category-grid]");
      const first = document.querySelector("[data-testid=carousel-track] img");
      return [...(grid?.querySelectorAll("img") ?? []), first].filter(Boolean);
    };
    const unmarked = wanted().filter((p) => !p.hasAttribute("elementtiming")).length;
    const check = () => {
      const pictures = wanted();
      if (unmarked && !Number.isNaN(fcp)) return finish(NaN);
      if (Number.isNaN(fcp) || pictures.length !== 9 || !pictures.every((p) => drawn.has(p)))
        return;
      finish(Math.max(...pictures.map((p) => drawn.get(p))));
    };
    const finish = (pictures) => {
      const scripts = performance
        .getEntriesByType("resource")
        .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.startTime < fcp)
        .map((r) => new URL(r.name).pathname);
      done({ fcp, pictures, scripts, unmarked });
    };
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName("first-contentful-paint")[0];
      if (!entry) return;
      fcp = entry.startTime;
      check();
    }).observe({ type: "paint", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.element) drawn.set(entry.element, entry.renderTime || entry.loadTime);
      check();
    }).observe({ type: "element", buffered: true });
    setTimeout(() => finish(NaN), 15_000);
  });
}

/** One fresh page: its paint times and the scripts it had asked for by its first paint. */
async function firstPaint(browser, url, rate) {
  const context = await browser.newContext(pageOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url);
    return await page.evaluate(paintTimes);
  } finally {
    await context.close();
  }
}

export default async function startup() {
  const failed = [];
  const staticScripts = firstPaintScripts(distDir);
  let staticKb = 0;
  for (const [file, code] of staticScripts) {
    staticKb += gzipKb(code);
    console.log(
      `  loaded statically: ${relative(distDir, file)}, ${gzipKb(code).toFixed(1)} KB gzip`,
    );
  }
  // The app's script the boot fetches after first paint is what the home screen is taken over
  // with: what only a tap draws stays out of it too.
  const appScripts = startedScripts(staticScripts);
  let appKb = 0;
  for (const [file, code] of appScripts) {
    appKb += gzipKb(code);
    console.log(
      `  the app's script: ${relative(distDir, file)}, ${gzipKb(code).toFixed(1)} KB gzip`,
    );
  }
  const leaks = [];
  for (const [file, code] of [...staticScripts, ...appScripts])
    for (const marker of forbidden)
      if (code.includes(marker)) leaks.push(`${relative(distDir, file)} contains "${marker}"`);
  console.log(
    `no database, plugin or after-a-tap code before first paint or in the app's script: ${leaks.length ? "FAIL" : "PASS"}` +
      (leaks.length ? `\n  ${leaks.join("\n  ")}` : ""),
  );
  if (leaks.length) failed.push("startup: code that first paint does not draw");

  const server = await serveBuild(distDir, [benchFiles(floorRoutes)]);
  const browser = await launchBrowser();
  const figures = { ours: {}, floor: {} };
  const add = (kind, name, value) => (figures[kind][name] ??= []).push(value);
  const fetchedKb = [];
  const unmarked = new Set();
  const fetchedFiles = new Set();
  try {
    for (const rate of [1, 4]) {
      // One discarded run each, so the first figure does not pay for the browser's own start.
      await firstPaint(browser, server.baseUrl, rate);
      for (let i = 0; i < runs; i++) {
        // In turns, so load on the machine falls on both alike, and each goes first in every
        // other round, so neither always follows the other's page.
        const pages = [server.baseUrl, server.baseUrl + homeFloorPath];
        if (i % 2) pages.reverse();
        const [first, second] = [
          await firstPaint(browser, pages[0], rate),
          await firstPaint(browser, pages[1], rate),
        ];
        const [ours, floor] = i % 2 ? [second, first] : [first, second];
        for (const [kind, got] of [
          ["ours", ours],
          ["floor", floor],
        ]) {
          if (got.unmarked) unmarked.add(kind === "ours" ? "app" : "floor");
          add(kind, `fcp ${rate}`, got.fcp);
          add(kind, `pictures ${rate}`, got.pictures);
        }
        let kb = 0;
        for (const path of ours.scripts) {
          const file = join(distDir, path.replace(/^\/+/, ""));
          fetchedFiles.add(basename(file));
          kb += gzipKb(readFileSync(file));
        }
        fetchedKb.push(kb);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`  fetched before first paint: ${[...fetchedFiles].join(", ")}`);
  for (const page of unmarked)
    failed.push(`startup: the ${page}'s home pictures carry no elementtiming, so none is timed`);
  const sameFiles = [...staticScripts.keys()].every((f) => fetchedFiles.has(basename(f)));
  if (!sameFiles) failed.push("startup: the static analysis missed a file fetched before paint");
  const under = (limit) => ({ text: `<= ${limit}`, met: (v) => v <= limit });
  const withinFloor = (times) => ({
    text: `<= ${times}x floor`,
    met: (ours, floor) => ours <= times * floor,
  });
  const timed = (figure, name, rate, goal) => ({
    figure: `${figure}, ${rate}x CPU (ms)`,
    ours: figures.ours[`${name} ${rate}`],
    peer: figures.floor[`${name} ${rate}`],
    peerName: "plain page of the home screen",
    digits: 0,
    goal: rate === 4 ? goal : undefined,
  });
  failed.push(
    ...printFigures(`start-up, ${phone.width}x${phone.height}, ${runs} fresh pages per figure`, [
      {
        figure: "JavaScript fetched before first paint (KB gzip)",
        ours: fetchedKb,
        goal: under(budgetKb),
      },
      {
        figure: "JavaScript loaded statically (KB gzip)",
        ours: [staticKb],
        goal: under(budgetKb),
      },
      {
        figure: "the app's script, fetched after first paint (KB gzip)",
        ours: [appKb],
        goal: under(budgetKb),
      },
      ...[1, 4].flatMap((rate) => [
        timed("home first-contentful-paint", "fcp", rate, withinFloor(fcpGoal)),
        timed(
          "eight cards and the first carousel picture drawn",
          "pictures",
          rate,
          withinFloor(picturesGoal),
        ),
      ]),
    ]),
  );
  reportFailures(failed);
}
