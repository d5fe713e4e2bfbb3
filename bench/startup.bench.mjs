// What the home screen costs before first paint: the gzip size of the JavaScript the page loads
// statically (entry script, modulepreloads and their static imports, never dynamic ones), a
// check that no database or native-plugin code is among it, and first-contentful-paint.
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { launchBrowser, phone, serveBuild } from "./support.mjs";

const budgetKb = 160;
// Markers of code that must stay out of first paint: Firestore and the Capacitor plugins.
const forbidden = ["firestore", "AdMob", "registerPlugin"];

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

export default async function startup() {
  const distDir = resolve("dist");
  const scripts = firstPaintScripts(distDir);
  let total = 0;
  for (const [file, code] of scripts) {
    const size = gzipSync(code).length;
    total += size;
    console.log(`  ${relative(distDir, file)}: ${(size / 1024).toFixed(1)} KB gzip`);
  }
  const kb = total / 1024;
  const sizeOk = kb < budgetKb;
  console.log(
    `first-paint JavaScript: ${scripts.size} file(s), ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB): ${sizeOk ? "PASS" : "FAIL"}`,
  );
  const leaks = [];
  for (const [file, code] of scripts)
    for (const marker of forbidden)
      if (code.includes(marker)) leaks.push(`${relative(distDir, file)} contains "${marker}"`);
  console.log(
    `no database or plugin code before first paint: ${leaks.length ? "FAIL" : "PASS"}` +
      (leaks.length ? `\n  ${leaks.join("\n  ")}` : ""),
  );

  const server = await serveBuild(distDir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: phone });
    await page.goto(server.baseUrl);
    await page.getByTestId("category-grid").waitFor();
    // The paint entry is queued a little after the paint itself: wait for it (at most 5 s).
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry) done(entry.startTime);
          }).observe({ type: "paint", buffered: true });
          setTimeout(() => done(null), 5000);
        }),
    );
    console.log(`first-contentful-paint: ${fcp === null ? "n/a" : `${fcp.toFixed(0)} ms`}`);
  } finally {
    await browser.close();
    await server.close();
  }
  if (!sizeOk || leaks.length) process.exitCode = 1;
}
