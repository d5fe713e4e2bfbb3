// The resident memory of every process this one started (Chromium's whole tree: browser,
// renderers, GPU and utility processes), summed at one moment and sampled every 2 ms on a
// thread of its own, so a short peak is not missed while the main thread drives the browser.
// Linux only: it reads /proc.
import { existsSync } from "node:fs";
import { Worker } from "node:worker_threads";

const sampler = `
const { parentPort, workerData } = require("node:worker_threads");
const { readFileSync, readdirSync } = require("node:fs");
const root = workerData.root;
function descendants() {
  const children = new Map();
  for (const name of readdirSync("/proc")) {
    if (!/^\\d+$/.test(name)) continue;
    try {
      const stat = readFileSync("/proc/" + name + "/stat", "utf8");
      const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      if (!children.has(parent)) children.set(parent, []);
      children.get(parent).push(Number(name));
    } catch {}
  }
  const found = [];
  const stack = [root];
  while (stack.length) for (const pid of children.get(stack.pop()) ?? []) found.push(pid), stack.push(pid);
  return found;
}
function resident(pids) {
  let total = 0;
  for (const pid of pids) {
    try {
      const match = readFileSync("/proc/" + pid + "/status", "utf8").match(/VmRSS:\\s+(\\d+) kB/);
      if (match) total += Number(match[1]) * 1024;
    } catch {}
  }
  return total;
}
let pids = descendants();
let lastScan = Date.now();
let peak = 0;
let now = 0;
setInterval(() => {
  if (Date.now() - lastScan > 50) { pids = descendants(); lastScan = Date.now(); }
  now = resident(pids);
  peak = Math.max(peak, now);
}, 2);
parentPort.on("message", (message) => {
  if (message === "now") parentPort.postMessage(now || resident(pids));
  if (message === "reset") { peak = now; parentPort.postMessage(peak); }
  if (message === "peak") parentPort.postMessage(peak);
});
`;

export const canReadProcessMemory = () => existsSync("/proc/self/status");

/** Starts the sampler; `now()`, `resetPeak()` and `peak()` answer in bytes. */
export function processTreeMemory() {
  const worker = new Worker(sampler, { eval: true, workerData: { root: process.pid } });
  const ask = (message) =>
    new Promise((resolve) => {
      worker.once("message", resolve);
      worker.postMessage(message);
    });
  return {
    now: () => ask("now"),
    resetPeak: () => ask("reset"),
    peak: () => ask("peak"),
    stop: () => worker.terminate(),
  };
}
