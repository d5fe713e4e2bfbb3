// What galleries leave behind: DOM nodes and JS heap on the home screen after a gallery of
// 1,000 real-size pictures was opened, scrolled through and closed, once and then ten times,
// next to the home screen alone measured on the same page just before. Each run is a fresh
// page. The page is driven by selectors only, never by element handles, which would keep the
// nodes they name alive and be counted as the app's.
import { printFigures, reportFailures } from "./figures.mjs";
import { routeGallery } from "./galleryRoutes.mjs";
import { launchBrowser, openJokes, pageOptions, serveBuild } from "./support.mjs";

const pictures = 1_000;
const openings = 10;
const runs = Number(process.env.MEMORY_RUNS ?? 3);
// What may stay after the first opening (the home screen's own nodes made on first use, such as
// the drawer's), and what ten openings may add to one.
const nodeAllowance = 20;
const nodeGrowth = 10;
const heapAllowanceMb = 2;
const heapGrowthMb = 1;

/**
 * The live nodes and heap once what a closed gallery still had under way (a picture being
 * decoded) has let go of its elements: counted again, half a second apart, until the count
 * stops falling, for 5 s at most. What a leak keeps never falls.
 */
async function settle(cdp) {
  let nodes = Infinity;
  for (const until = Date.now() + 5000; ;) {
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const now = (await cdp.send("Memory.getDOMCounters")).nodes;
    const falling = now < nodes;
    nodes = Math.min(nodes, now);
    if (!falling || Date.now() > until) break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { nodes, heap: usedSize / 1024 / 1024 };
}

/** Opens the jokes gallery, scrolls to its end a screen a frame, and goes back home. */
async function openScrollClose(page) {
  await openJokes(page);
  await page.waitForFunction(
    () => !!document.querySelector("[data-testid=picture-grid] [data-tile-index]"),
  );
  // A screen a frame, in the page (no round trip to the bench per step), until the last
  // picture's tile is in; the grid is looked up each time, as a new snapshot may remake it.
  const seen = await page.evaluate(async (last) => {
    let furthest = 0;
    for (let frame = 0; frame < 20_000 && furthest < last; frame++) {
      const grid = document.querySelector("[data-testid=picture-grid]");
      if (grid) grid.scrollTop += grid.clientHeight;
      await new Promise((r) => requestAnimationFrame(r));
      for (const tile of document.querySelectorAll("[data-tile-index]"))
        furthest = Math.max(furthest, Number(tile.dataset.tileIndex));
    }
    return furthest;
  }, pictures - 1);
  await page.waitForTimeout(300);
  if (seen < pictures - 1) throw new Error(`Scrolled only to picture ${seen + 1}`);
  await page.goBack();
  await page.waitForFunction(() => !document.querySelector("[data-testid=picture-grid]"));
  await page.waitForTimeout(500);
}

async function oneRun(browser, baseUrl) {
  const context = await browser.newContext(pageOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await routeGallery(page, pictures);
    await page.goto(baseUrl);
    await page.waitForFunction(() => !!document.querySelector("[data-testid=category-grid]"));
    // Left alone, the page loads the code of what a tap opens after a few quiet seconds: the
    // home screen is measured with it, so the figures after an opening count what stays of it.
    await page.waitForTimeout(6000);
    const home = await settle(cdp);
    await openScrollClose(page);
    await page.waitForTimeout(1000);
    const once = await settle(cdp);
    for (let i = 1; i < openings; i++) await openScrollClose(page);
    await page.waitForTimeout(1000);
    const ten = await settle(cdp);
    return { home, once, ten };
  } finally {
    await context.close();
  }
}

export default async function gridMemory() {
  const server = await serveBuild();
  const browser = await launchBrowser();
  const got = { home: [], once: [], ten: [] };
  try {
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(browser, server.baseUrl);
      for (const key of Object.keys(got)) got[key].push(run[key]);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const of = (key, what) => got[key].map((m) => m[what]);
  const within = (allowance, unit = "") => ({
    text: `<= floor + ${allowance}${unit}`,
    met: (ours, floor) => ours <= floor + allowance,
  });
  const failed = printFigures(
    `a gallery of ${pictures.toLocaleString("en")} real-size pictures, opened, scrolled through and closed; ${runs} fresh pages`,
    [
      {
        figure: "DOM nodes after one opening",
        ours: of("once", "nodes"),
        peer: of("home", "nodes"),
        peerName: "home alone, before",
        digits: 0,
        goal: within(nodeAllowance),
      },
      {
        figure: `DOM nodes after ${openings} openings`,
        ours: of("ten", "nodes"),
        peer: of("once", "nodes"),
        peerName: "after one opening",
        digits: 0,
        goal: within(nodeGrowth),
      },
      {
        figure: "JS heap after one opening (MB)",
        ours: of("once", "heap"),
        peer: of("home", "heap"),
        peerName: "home alone, before",
        goal: within(heapAllowanceMb, " MB"),
      },
      {
        figure: `JS heap after ${openings} openings (MB)`,
        ours: of("ten", "heap"),
        peer: of("once", "heap"),
        peerName: "after one opening",
        goal: within(heapGrowthMb, " MB"),
      },
    ],
  );
  reportFailures(failed);
}
