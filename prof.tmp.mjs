/*
 * Profiles a page load of the served build on a slowed CPU, up to first contentful paint, and
 * prints where the time went. One CPU profile feeds three reports: the 25 functions with the most
 * self time, totals per script, and a call tree with inclusive times.
 */
import { launchBrowser, phone, serveBuild } from "./bench/support.mjs";
const server = await serveBuild(); const browser = await launchBrowser();
const ctx = await browser.newContext({ viewport: phone }); const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send("Profiler.enable"); await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
await cdp.send("Profiler.start");
await page.goto(server.baseUrl);
/**
 * `buffered` delivers the paint even if it came before the observer.
 */
const fcp = await page.evaluate(() => new Promise((d) => new PerformanceObserver((l) => { const e = l.getEntriesByName("first-contentful-paint")[0]; if (e) d(e.startTime); }).observe({ type: "paint", buffered: true })));
const { profile } = await cdp.send("Profiler.stop");
const nav = await page.evaluate(() => JSON.stringify(performance.getEntriesByType("navigation")[0]));
console.log("fcp", fcp, JSON.parse(nav).responseEnd);
// self time per function
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; let t = profile.startTime;
// A sample is charged the time until the next one, in ms: if the next delta is 300, it gets 0.3.
// The last gets 0.
for (let i = 0; i < profile.samples.length; i++) { t += dt[i]; const n = byId.get(profile.samples[i]); const cf = n.callFrame; const k = `${cf.functionName || "(anon)"} ${cf.url.split("/").pop()}:${cf.lineNumber}:${cf.columnNumber}`; self.set(k, (self.get(k) || 0) + (dt[i + 1] ?? 0) / 1000); }
const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
for (const [k, v] of rows) console.log(v.toFixed(1).padStart(7), k);
// total per url
const byUrl = new Map(); for (const [k, v] of self) { const u = k.split(" ")[1].split(":")[0]; byUrl.set(u, (byUrl.get(u) || 0) + v); }
console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 8));

const kids = new Map(profile.nodes.map((n) => [n.id, n.children || []]));
/**
 * Keyed by node, not function, so one function called from two places stays apart in the tree.
 */
const selfT = new Map(); for (let i = 0; i < profile.samples.length; i++) selfT.set(profile.samples[i], (selfT.get(profile.samples[i]) || 0) + (dt[i + 1] ?? 0) / 1000);
const incl = (id) => (selfT.get(id) || 0) + kids.get(id).reduce((a, c) => a + incl(c), 0);
/**
 * Branches under 15 ms are cut whole, and depth stops at 9.
 */
const show = (id, d) => { const n = byId.get(id); const v = incl(id); if (v < 15) return; console.log(" ".repeat(d * 2) + v.toFixed(0) + " " + (n.callFrame.functionName || "(anon)") + " " + n.callFrame.url.split("/").pop() + ":" + n.callFrame.lineNumber + ":" + n.callFrame.columnNumber); if (d < 9) for (const c of kids.get(id)) show(c, d + 1); };
show(profile.nodes[0].id, 0);
await browser.close(); await server.close();
