// What a gallery leaves behind: DOM nodes and JS heap after opening a gallery of 1,000
// phone-sized pictures, scrolling through all of it and going back home, next to the home
// screen alone measured on the same page just before (the floor). Each run is a fresh page.
import { PNG } from "pngjs";
import { printFigures, reportFailures } from "./figures.mjs";
import {
  launchBrowser,
  phoneContext,
  serveBuild,
  routeJokeCollection,
  openJokes,
} from "./support.mjs";

const pictures = 1_000;
const runs = Number(process.env.MEMORY_RUNS ?? 3);
// What may stay: the picture cache holds at most 150 pictures, each an element of its own.
const nodeAllowance = 150;
const heapAllowanceMb = 8;

const phonePicture = (() => {
  const png = new PNG({ width: 540, height: 960 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([40, (i >> 10) & 255, 160, 255], i);
  return PNG.sync.write(png);
})();

const dnsAnswer = JSON.stringify({
  Status: 0,
  Answer: [{ name: "x.", TTL: 60, type: 1, data: "93.184.215.14" }],
});

async function settle(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { nodes, heap: usedSize / 1024 / 1024 };
}

async function oneRun(browser, baseUrl) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await routeJokeCollection(page, pictures);
    await page.route("**/pics/**", (route) =>
      route.fulfill({ contentType: "image/png", body: phonePicture }),
    );
    await page.route("https://dns.google/resolve**", (route) =>
      route.fulfill({ contentType: "application/dns-json", body: dnsAnswer }),
    );
    await page.goto(baseUrl);
    await page.getByTestId("category-grid").waitFor();
    await page.waitForTimeout(1500);
    const home = await settle(cdp);

    await openJokes(page);
    const grid = page.getByTestId("picture-grid");
    await page.waitForSelector("[data-testid=picture-grid] [data-tile-index]");
    // Through the whole gallery, a screen at a time, giving each screen's pictures time to load.
    for (;;) {
      const atEnd = await grid.evaluate((el) => {
        el.scrollTop += el.clientHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await page.waitForTimeout(60);
      if (atEnd) break;
    }
    const seen = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll("[data-tile-index]")].map((t) =>
          Number(t.dataset.tileIndex),
        ),
      ),
    );
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector("[data-testid=picture-grid]"));
    await page.waitForTimeout(1500);
    const after = await settle(cdp);
    return { home, after, seen };
  } finally {
    await context.close();
  }
}

export default async function gridMemory() {
  const server = await serveBuild();
  const browser = await launchBrowser();
  const home = { nodes: [], heap: [] };
  const after = { nodes: [], heap: [] };
  try {
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(browser, server.baseUrl);
      if (run.seen < pictures - 1) throw new Error(`Scrolled only to picture ${run.seen + 1}`);
      for (const key of ["nodes", "heap"]) {
        home[key].push(run.home[key]);
        after[key].push(run.after[key]);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const failed = printFigures(
    `a gallery of ${pictures.toLocaleString("en")} pictures of 540x960, opened, scrolled through and closed; ${runs} fresh pages`,
    [
      {
        figure: "DOM nodes after closing",
        ours: after.nodes,
        peer: home.nodes,
        peerName: "home alone, before",
        digits: 0,
        goal: {
          text: `<= home + ${nodeAllowance}`,
          met: (ours, floor) => ours <= floor + nodeAllowance,
        },
      },
      {
        figure: "JS heap after closing (MB)",
        ours: after.heap,
        peer: home.heap,
        peerName: "home alone, before",
        goal: {
          text: `<= home + ${heapAllowanceMb} MB`,
          met: (ours, floor) => ours <= floor + heapAllowanceMb,
        },
      },
    ],
  );
  reportFailures(failed);
}
