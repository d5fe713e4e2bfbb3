// What the database client costs on the first gallery opening of a build for a Firebase
// project (the demo builds never load it): its size, and at 4x CPU, from the tap on a card,
// the time until the client is loaded, evaluated and listening (its first request to the
// database, which the bench refuses: there is no network here), and the main thread's long
// tasks in that time. The probe's lookup answers after a phone network's round trip, so the
// figures show what the client adds while the probe runs. Beside them, the floor measured in
// turns with the app: a plain page (bench/firestore-floor/) whose button starts the same lookup
// and the same client at once and listens to the same collection. The app also loads and draws
// the gallery's screen on the way; the goal allows it a quarter over the floor, and 1,000 ms.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { printFigures, reportFailures } from "./figures.mjs";
import { jokesCard, jokesCollection, launchBrowser, pageOptions, serveBuild } from "./support.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const runs = Number(process.env.FIRESTORE_RUNS ?? 7);
const config = '{"projectId":"bench-cards","apiKey":"bench-key","appId":"1:1:web:1"}';
const probeRoundTripMs = 150;
const clientBudgetKb = 200;
const listeningGoalMs = 1000;
const listeningGoalTimes = 1.25;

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

async function buildFloor(outDir) {
  await build({
    configFile: false,
    root: join(here, "firestore-floor"),
    base: "./",
    logLevel: "warn",
    define: {
      "import.meta.env.FLOOR": JSON.stringify({
        config: JSON.parse(config),
        collectionName: jokesCollection,
        lookupUrl: "https://dns.google/resolve?name=google.com&type=A",
      }),
    },
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

// What each page is tapped on, once it shows it.
const app = {
  target: async (page) => {
    await page.waitForFunction(() => !!document.querySelector("[data-testid=category-grid]"));
    return jokesCard(page);
  },
};
const floor = { target: (page) => page.locator("button") };
const pages = { app, floor };

async function oneOpening(browser, baseUrl, { target }) {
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
    const box = await (await target(page)).boundingBox();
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
    // A tap where the target is, timed from its dispatch: the checks a locator's click makes
    // first take their own time, longer on a page that animates (the home screen's carousel).
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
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
  const appDir = mkdtempSync(join(tmpdir(), "firestore-bench-"));
  const floorDir = mkdtempSync(join(tmpdir(), "firestore-floor-"));
  const figures = { app: { listening: [], blocked: [] }, floor: { listening: [], blocked: [] } };
  let clientKb = 0;
  try {
    await buildForFirebase(appDir);
    await buildFloor(floorDir);
    for (const file of readdirSync(join(appDir, "assets")))
      if (/^firebase-.*\.js$/.test(file))
        clientKb += gzipSync(readFileSync(join(appDir, "assets", file))).length / 1024;
    const servers = { app: await serveBuild(appDir), floor: await serveBuild(floorDir) };
    const browser = await launchBrowser();
    try {
      // One discarded opening each, so the first figure does not pay for the browser's start.
      for (const kind of ["app", "floor"])
        await oneOpening(browser, servers[kind].baseUrl, pages[kind]);
      for (let i = 0; i < runs; i++) {
        // In turns, each going first in every other round.
        const order = i % 2 ? ["floor", "app"] : ["app", "floor"];
        for (const kind of order) {
          const run = await oneOpening(browser, servers[kind].baseUrl, pages[kind]);
          figures[kind].listening.push(run.ms);
          figures[kind].blocked.push(run.blocked);
        }
      }
    } finally {
      await browser.close();
      await Promise.all([servers.app.close(), servers.floor.close()]);
    }
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
  const under = (limit) => ({ text: `<= ${limit}`, met: (v) => v <= limit });
  const peerName = "the client alone, on a plain page";
  reportFailures(
    printFigures(`first gallery opening of a Firebase build, ${runs} fresh pages each`, [
      { figure: "database client (KB gzip)", ours: [clientKb], goal: under(clientBudgetKb) },
      {
        figure: "4x CPU: tap to the client listening (ms)",
        ours: figures.app.listening,
        peer: figures.floor.listening,
        peerName,
        digits: 0,
        goal: {
          text: `<= ${listeningGoalTimes}x floor, <= ${listeningGoalMs}`,
          met: (ours, floor) => ours <= listeningGoalTimes * floor && ours <= listeningGoalMs,
        },
      },
      {
        figure: "4x CPU: long tasks in that time (ms)",
        ours: figures.app.blocked,
        peer: figures.floor.blocked,
        peerName,
        digits: 0,
      },
    ]),
  );
}
