// What the home screen costs before its first paint, on a fresh page each run:
// - the gzip size of the JavaScript that is loaded before first-contentful-paint, as the page
//   really fetched it (resource timing), next to the budget; and of the files the page loads
//   statically (entry script, modulepreloads and their static imports), which must be the same;
// - that no database, plugin or after-a-tap code is among it;
// - first-contentful-paint, median of several runs at 1x and at 4x CPU (DevTools throttling, a
//   stand-in for a mid-range phone), next to a floor page (one line of text, no script) measured
//   in the same runs.
import { readFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { printFigures, reportFailures } from "./figures.mjs";
import { launchBrowser, phone, phoneContext, serveBuild } from "./support.mjs";

const budgetKb = 130;
const fcpGoalMs = { 1: null, 4: 1000 };
const runs = Number(process.env.STARTUP_RUNS ?? 7);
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
const floorHtml = `<!doctype html><html lang="ar"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>
<body><p>صور</p></body></html>`;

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

  const seen = new Map();
  const visit = (file) => {
    if (seen.has(file)) return;
    const code = readFileSync(file, "utf8");
    seen.set(file, code);
    for (const spec of staticImports(code))
      if (spec.startsWith(".")) visit(resolve(dirname(file), spec));
  };
  for (const src of roots) visit(resolve(distDir, src.replace(/^\.?\//, "")));
  return seen;
}

const gzipKb = (code) => gzipSync(code).length / 1024;

/** One fresh page: its FCP and the scripts it had asked for by then. */
async function firstPaint(browser, url, rate) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.route("**/__floor.html", (route) =>
      route.fulfill({ contentType: "text/html", body: floorHtml }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url);
    // The paint entry is queued a little after the paint itself: wait for it (at most 10 s).
    return await page.evaluate(
      () =>
        new Promise((done) => {
          const finish = (fcp) => {
            const scripts = performance
              .getEntriesByType("resource")
              .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.startTime < fcp)
              .map((r) => new URL(r.name).pathname);
            done({ fcp, scripts });
          };
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry) finish(entry.startTime);
          }).observe({ type: "paint", buffered: true });
          setTimeout(() => finish(NaN), 10_000);
        }),
    );
  } finally {
    await context.close();
  }
}

export default async function startup() {
  const distDir = resolve("dist");
  const failed = [];
  const staticScripts = firstPaintScripts(distDir);
  let staticKb = 0;
  for (const [file, code] of staticScripts) {
    staticKb += gzipKb(code);
    console.log(
      `  loaded statically: ${relative(distDir, file)}, ${gzipKb(code).toFixed(1)} KB gzip`,
    );
  }
  const leaks = [];
  for (const [file, code] of staticScripts)
    for (const marker of forbidden)
      if (code.includes(marker)) leaks.push(`${relative(distDir, file)} contains "${marker}"`);
  console.log(
    `no database, plugin or after-a-tap code before first paint: ${leaks.length ? "FAIL" : "PASS"}` +
      (leaks.length ? `\n  ${leaks.join("\n  ")}` : ""),
  );
  if (leaks.length) failed.push("startup: code that first paint does not draw");

  const server = await serveBuild(distDir);
  const browser = await launchBrowser();
  const fcp = { 1: { ours: [], floor: [] }, 4: { ours: [], floor: [] } };
  const fetchedKb = [];
  const fetchedFiles = new Set();
  try {
    for (const rate of [1, 4]) {
      // One discarded run each, so the first figure does not pay for the browser's own start.
      await firstPaint(browser, server.baseUrl, rate);
      for (let i = 0; i < runs; i++) {
        const ours = await firstPaint(browser, server.baseUrl, rate);
        const floor = await firstPaint(browser, `${server.baseUrl}__floor.html`, rate);
        fcp[rate].ours.push(ours.fcp);
        fcp[rate].floor.push(floor.fcp);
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
  const sameFiles = [...staticScripts.keys()].every((f) => fetchedFiles.has(basename(f)));
  if (!sameFiles) failed.push("startup: the static analysis missed a file fetched before paint");
  const under = (limit) => ({ text: `<= ${limit}`, met: (v) => v <= limit });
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
      ...[1, 4].map((rate) => ({
        figure: `home first-contentful-paint, ${rate}x CPU (ms)`,
        ours: fcp[rate].ours,
        peer: fcp[rate].floor,
        peerName: "text-only page",
        digits: 0,
        goal: fcpGoalMs[rate] ? under(fcpGoalMs[rate]) : undefined,
      })),
    ]),
  );
  reportFailures(failed);
}
