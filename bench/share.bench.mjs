// Memory of one share of a 20 MB picture: how much the page grows between the press and the
// hand-over to the share sheet, and how many copies of the picture that makes.
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { launchBrowser, phone, serveBuild } from "./support.mjs";

const size = 20 * 1024 * 1024;
const MB = 1024 * 1024;

function fakeJpeg() {
  const bytes = randomBytes(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

const dnsAnswer = (type) =>
  JSON.stringify({
    Status: 0,
    Answer: [{ name: "x.", TTL: 60, type, data: type === 1 ? "93.184.215.14" : "2606:2800::1" }],
  });

/** Resident memory of one process, from /proc (Linux); null where that cannot be read. */
function rss(pid) {
  try {
    const line = readFileSync(`/proc/${pid}/status`, "utf8").match(/VmRSS:\s+(\d+) kB/);
    return line ? Number(line[1]) * 1024 : null;
  } catch {
    return null;
  }
}

export default async function shareBench() {
  const picture = fakeJpeg();
  const server = await serveBuild();
  const browser = await launchBrowser(["--enable-precise-memory-info"]);
  try {
    const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.shared = null;
      Object.defineProperty(navigator, "canShare", { value: (d) => !!d?.files?.length });
      Object.defineProperty(navigator, "share", {
        value: async (d) => {
          window.shared = { name: d.files[0].name, size: d.files[0].size };
        },
      });
    });
    await page.route("https://dns.google/resolve**", (route) => {
      const aaaa = new URL(route.request().url()).searchParams.get("type") === "AAAA";
      return route.fulfill({ contentType: "application/dns-json", body: dnsAnswer(aaaa ? 28 : 1) });
    });
    await page.route("**/demo/imgthree.json", (route) =>
      route.fulfill({ contentType: "application/json", body: '[{"url":"pics/big.jpg"}]' }),
    );
    await page.route("**/pics/big.jpg", (route) =>
      route.fulfill({ contentType: "image/jpeg", body: picture }),
    );

    await page.goto(server.baseUrl);
    await page.getByRole("button", { name: "نكت مضحكة", exact: true }).click();
    await page.getByRole("button", { name: "صورة 1", exact: true }).click();
    await page.getByRole("button", { name: "Share" }).waitFor();
    await page.waitForTimeout(1500);

    const cdp = await page.context().newCDPSession(page);
    const browserCdp = await browser.newBrowserCDPSession();
    await cdp.send("Performance.enable");
    const pids = async () => {
      try {
        const { processInfo } = await browserCdp.send("SystemInfo.getProcessInfo");
        return processInfo.map((p) => ({ type: p.type, id: p.id }));
      } catch {
        return [];
      }
    };
    const processes = await pids();
    const sample = async () => {
      const heap = await cdp.send("Runtime.getHeapUsage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      const jsHeap = metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
      const perType = {};
      for (const p of processes) {
        const bytes = rss(p.id);
        if (bytes !== null) perType[p.type] = (perType[p.type] ?? 0) + bytes;
      }
      return {
        // ArrayBuffer contents live outside the JS heap proper: count their backing stores too.
        heap: heap.usedSize + (heap.backingStorageSize ?? 0),
        jsHeap,
        rss: perType,
      };
    };

    await cdp.send("HeapProfiler.collectGarbage");
    const base = await sample();
    const peak = { heap: base.heap, jsHeap: base.jsHeap, rss: { ...base.rss } };
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const now = await sample();
        peak.heap = Math.max(peak.heap, now.heap);
        peak.jsHeap = Math.max(peak.jsHeap, now.jsHeap);
        for (const [type, bytes] of Object.entries(now.rss))
          peak.rss[type] = Math.max(peak.rss[type] ?? 0, bytes);
      }
    })();
    const started = Date.now();
    await page.getByRole("button", { name: "Share" }).click();
    await page.waitForFunction(() => window.shared !== null, null, { timeout: 60_000 });
    const handedOver = Date.now() - started;
    await page.waitForTimeout(200);
    sampling = false;
    await sampler;
    const shared = await page.evaluate(() => window.shared);

    const growth = (a, b) => ((a - b) / MB).toFixed(1);
    const copies = (bytes) => (bytes / size).toFixed(2);
    console.log(
      `picture: ${(size / MB).toFixed(1)} MB; shared "${shared.name}" of ${(shared.size / MB).toFixed(1)} MB in ${handedOver} ms`,
    );
    console.log(
      `page heap + array buffers (Runtime.getHeapUsage): peak growth ${growth(peak.heap, base.heap)} MB = ${copies(peak.heap - base.heap)} copies`,
    );
    console.log(
      `JSHeapUsedSize (Performance.getMetrics): peak growth ${growth(peak.jsHeap, base.jsHeap)} MB`,
    );
    const rssTypes = Object.keys(base.rss);
    if (rssTypes.length === 0) console.log("process memory: not readable here");
    let total = 0;
    for (const type of rssTypes) {
      const delta = peak.rss[type] - base.rss[type];
      total += delta;
      if (delta < MB) continue;
      console.log(
        `RSS ${type}: peak growth ${(delta / MB).toFixed(1)} MB = ${copies(delta)} copies`,
      );
    }
    if (rssTypes.length)
      console.log(
        `RSS all processes (sum of peaks): ${(total / MB).toFixed(1)} MB = ${copies(total)} copies`,
      );
  } finally {
    await browser.close();
    await server.close();
  }
}
