// What the database client costs on the first gallery opening of a build for a Firebase
// project (the demo builds never load it): its size, and at 4x CPU, from the tap on a card,
// the time until the client is loaded, evaluated and listening (its first request to the
// database, which the bench refuses: there is no network here), and the main thread's long
// tasks in that time. The probe's lookup answers after a phone network's round trip, so the
// figures show what the client adds while the probe runs.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { printFigures, reportFailures } from "./figures.mjs";
import { launchBrowser, openJokes, pageOptions, serveBuild } from "./support.mjs";

const runs = Number(process.env.FIRESTORE_RUNS ?? 5);
const config = '{"projectId":"bench-cards","apiKey":"bench-key","appId":"1:1:web:1"}';
const probeRoundTripMs = 150;
const clientBudgetKb = 200;
const listeningGoalMs = 1000;

const dnsAnswer = JSON.stringify({
  Status: 0,
  Answer: [{ name: "x.", TTL: 60, type: 1, data: "93.184.215.14" }],
});

async function buildForFirebase(outDir) {
  const before = process.env.VITE_FIREBASE_CONFIG;
  process.env.VITE_FIREBASE_CONFIG = config;
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_FIREBASE_CONFIG;
    else process.env.VITE_FIREBASE_CONFIG = before;
  }
}

async function oneOpening(browser, baseUrl) {
  const context = await browser.newContext(pageOptions);
  try {
    const page = await context.newPage();
    await page.route("https://dns.google/resolve**", async (route) => {
      await new Promise((r) => setTimeout(r, probeRoundTripMs));
      await route.fulfill({ contentType: "application/dns-json", body: dnsAnswer });
    });
    let listening = null;
    await page.route("https://firestore.googleapis.com/**", (route) => {
      listening ??= Date.now();
      return route.abort("internetdisconnected");
    });
    await page.goto(baseUrl);
    await page.waitForFunction(() => !!document.querySelector("[data-testid=category-grid]"));
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: "longtask" });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const tappedAt = await page.evaluate(() => performance.now());
    const tapped = Date.now();
    await openJokes(page);
    for (let i = 0; i < 200 && listening === null; i++) await page.waitForTimeout(50);
    const ms = listening === null ? NaN : listening - tapped;
    const blocked = await page.evaluate(
      ([from, to]) =>
        window.longTasks
          .filter(([start]) => start >= from && start <= from + to)
          .reduce((sum, [, duration]) => sum + duration, 0),
      [tappedAt, Number.isNaN(ms) ? 10_000 : ms],
    );
    return { ms, blocked };
  } finally {
    await context.close();
  }
}

export default async function firestoreBench() {
  const outDir = mkdtempSync(join(tmpdir(), "firestore-bench-"));
  const listening = [];
  const blocked = [];
  let clientKb = 0;
  try {
    await buildForFirebase(outDir);
    for (const file of readdirSync(join(outDir, "assets")))
      if (/^firebase-.*\.js$/.test(file))
        clientKb += gzipSync(readFileSync(join(outDir, "assets", file))).length / 1024;
    const server = await serveBuild(outDir);
    const browser = await launchBrowser();
    try {
      for (let i = 0; i < runs; i++) {
        const run = await oneOpening(browser, server.baseUrl);
        listening.push(run.ms);
        blocked.push(run.blocked);
      }
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  const under = (limit) => ({ text: `<= ${limit}`, met: (v) => v <= limit });
  reportFailures(
    printFigures(`first gallery opening of a Firebase build, ${runs} fresh pages`, [
      { figure: "database client (KB gzip)", ours: [clientKb], goal: under(clientBudgetKb) },
      {
        figure: "4x CPU: tap to the client listening (ms)",
        ours: listening,
        digits: 0,
        goal: under(listeningGoalMs),
      },
      { figure: "4x CPU: long tasks in that time (ms)", ours: blocked, digits: 0 },
    ]),
  );
}
