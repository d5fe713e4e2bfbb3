// Memory of one web share of a 20 MB picture: the peak, between the press and the hand-over
// to the share sheet, of all browser processes' resident memory summed at one moment, over the
// moment before the press; in copies of the picture. The floor is a plain page that does only
// fetch → blob → share, measured in the same browser in turns with the app.
import { randomBytes } from "node:crypto";
import { preview } from "vite";
import { canReadProcessMemory, processTreeMemory } from "./processMemory.mjs";
import { reportFailures } from "./figures.mjs";
import {
  distDir,
  jokesCollection,
  launchBrowser,
  openJokes,
  pageOptions,
  ratio,
} from "./support.mjs";

const size = 20 * 1024 * 1024;
const MB = 1024 * 1024;
const runs = 5;
const goal = 1.15;

function fakeJpeg() {
  const bytes = randomBytes(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

// The floor: what any page must pay to share a downloaded picture.
const plainPage = `<!doctype html><meta charset="utf-8"><button id="share">مشاركة</button>
<script src="plain.js"></script>`;
const plainScript = `document.getElementById("share").onclick = async () => {
  const blob = await (await fetch("big.jpg")).blob();
  const file = new File([blob], "sorvik.jpg", { type: "image/jpg" });
  if (navigator.canShare({ files: [file] })) await navigator.share({ files: [file], title: "", text: "" });
};`;

/** Serves dist/ and, under /bench-share/, the picture and the plain page, from one origin. */
async function serve(picture) {
  const files = {
    "/bench-share/big.jpg": ["image/jpeg", picture],
    "/bench-share/plain.html": ["text/html", plainPage],
    "/bench-share/plain.js": ["text/javascript", plainScript],
  };
  const server = await preview({
    logLevel: "warn",
    build: { outDir: distDir },
    preview: { port: 0, host: "127.0.0.1" },
    plugins: [
      {
        name: "bench-share-files",
        configurePreviewServer(preview) {
          preview.middlewares.use((request, response, next) => {
            const file = files[request.url.split("?")[0]];
            if (!file) return next();
            response.writeHead(200, { "content-type": file[0], "cache-control": "no-store" });
            response.end(file[1]);
          });
        },
      },
    ],
  });
  const { port } = server.httpServer.address();
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: () => new Promise((r) => server.httpServer.close(r)),
  };
}

const dnsAnswer = (type) =>
  JSON.stringify({
    Status: 0,
    Answer: [{ name: "x.", TTL: 60, type, data: type === 1 ? "93.184.215.14" : "2606:2800::1" }],
  });

function fakeShareSheet() {
  window.shared = null;
  Object.defineProperty(navigator, "canShare", { value: (d) => !!d?.files?.length });
  Object.defineProperty(navigator, "share", {
    value: async (d) => {
      window.shared = { name: d.files[0].name, size: d.files[0].size };
    },
  });
}

/** Opens the app's viewer on the big picture; resolves with the page, ready to share. */
async function openApp(context, baseUrl) {
  const page = await context.newPage();
  await page.route("https://dns.google/resolve**", (route) => {
    const aaaa = new URL(route.request().url()).searchParams.get("type") === "AAAA";
    return route.fulfill({ contentType: "application/dns-json", body: dnsAnswer(aaaa ? 28 : 1) });
  });
  await page.route(`**/demo/${jokesCollection}.json`, (route) =>
    route.fulfill({ contentType: "application/json", body: '[{"url":"bench-share/big.jpg"}]' }),
  );
  await page.goto(baseUrl);
  await openJokes(page);
  // The first tile, whatever the gallery holds: "صورة ١ من …".
  await page.getByRole("button", { name: /^صورة ١ من / }).click();
  await page.getByRole("button", { name: "مشاركة" }).waitFor();
  return page;
}

async function openPlain(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}bench-share/plain.html`);
  return page;
}

/** One share on a fresh page: the peak growth of the process tree, in bytes. */
async function measure(browser, memory, open, baseUrl) {
  const context = await browser.newContext(pageOptions);
  try {
    await context.addInitScript(fakeShareSheet);
    const page = await open(context, baseUrl);
    // Let loading, decoding and the first ads work settle, then start from a collected heap.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(300);
    const before = await memory.resetPeak();
    const started = Date.now();
    await page.getByRole("button", { name: "مشاركة" }).click();
    await page.waitForFunction(() => window.shared !== null, null, { timeout: 60_000 });
    const handOverMs = Date.now() - started;
    await page.waitForTimeout(300);
    const peak = await memory.peak();
    const shared = await page.evaluate(() => window.shared);
    if (shared.size !== size) throw new Error(`shared ${shared.size} bytes, not ${size}`);
    return { growth: peak - before, handOverMs };
  } finally {
    await context.close();
  }
}

const copies = (bytes) => (bytes / size).toFixed(2);
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
};

export default async function shareBench() {
  if (!canReadProcessMemory()) {
    console.log("share memory: skipped, process memory is read from /proc (Linux only)");
    return;
  }
  const server = await serve(fakeJpeg());
  const browser = await launchBrowser();
  const memory = processTreeMemory();
  try {
    const results = { app: [], plain: [] };
    // One warm-up of each, then the two in turns, so drift and load fall on both alike.
    await measure(browser, memory, openPlain, server.baseUrl);
    await measure(browser, memory, openApp, server.baseUrl);
    for (let run = 0; run < runs; run++) {
      results.plain.push(await measure(browser, memory, openPlain, server.baseUrl));
      results.app.push(await measure(browser, memory, openApp, server.baseUrl));
    }
    console.log(
      `picture ${(size / MB).toFixed(0)} MB; peak of all browser processes' resident memory ` +
        `(summed at one moment) over the moment before the press, in copies of the picture; ${runs} runs each`,
    );
    const lines = {};
    for (const [name, label] of [
      ["app", "app (viewer's share)"],
      ["plain", "plain fetch → blob → share page"],
    ]) {
      const growth = spread(results[name].map((r) => r.growth));
      const handOver = spread(results[name].map((r) => r.handOverMs));
      lines[name] = growth;
      console.log(
        `  ${label}: min ${copies(growth.min)} / median ${copies(growth.median)} / max ${copies(growth.max)} copies` +
          ` (${(growth.median / MB).toFixed(1)} MB median); hand-over ${handOver.median} ms median`,
      );
    }
    const r = ratio(lines.app.median, lines.plain.median);
    const over = !(Number(r) <= goal);
    console.log(`  ratio app / plain (medians): ${r} (goal ≤ ${goal})${over ? "  OVER GOAL" : ""}`);
    if (over) reportFailures([`share memory: ratio ${r} over ${goal}`]);
  } finally {
    await memory.stop();
    await browser.close();
    await server.close();
  }
}
