// Brings the native projects up to date with the web build: writes the AdMob application id
// into them, then runs `cap sync` (copies dist/ and the plugins).
// Usage: npm run cap:sync [-- android|ios]
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { DEFAULT_APP_ID, isAppId, setAndroidAppId, setIosAppId } from "./native/admobAppId.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

function fail(message) {
  console.error(`cap:sync: ${message}`);
  process.exit(1);
}

// Checked before anything is written, so a run on an older Node changes no file.
if (Number(process.versions.node.split(".")[0]) < 22) {
  fail(`the Capacitor CLI needs Node 22 (see .nvmrc); this is Node ${process.versions.node}`);
}

const platforms = process.argv.slice(2);
if (platforms.some((name) => name !== "android" && name !== "ios") || platforms.length > 1) {
  fail(`expected no argument, "android" or "ios"; got ${platforms.join(" ")}`);
}

// The same variables, files and precedence as the production web build.
const env = loadEnv("production", root, "VITE_");
const appId = env.VITE_ADMOB_APP_ID?.trim() || DEFAULT_APP_ID;
if (!isAppId(appId)) fail(`VITE_ADMOB_APP_ID is not an AdMob application id: ${appId}`);

if (!existsSync(join(root, "dist", "index.html")))
  fail("no web build in dist/: run `npm run build` first");

const projects = [
  ["android", "android/app/src/main/AndroidManifest.xml", setAndroidAppId],
  ["ios", "ios/App/App/Info.plist", setIosAppId],
];
for (const [platform, file, setId] of projects) {
  if (platforms.length > 0 && !platforms.includes(platform)) continue;
  const path = join(root, file);
  const before = readFileSync(path, "utf8");
  const after = setId(before, appId);
  if (after !== before) writeFileSync(path, after);
}
console.log(
  `cap:sync: AdMob application id ${appId}${appId === DEFAULT_APP_ID ? " (AdMob's test id)" : ""}`,
);

const cli = join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor");
const run = spawnSync(process.execPath, [cli, "sync", ...platforms], {
  cwd: root,
  stdio: "inherit",
});
process.exit(run.status ?? 1);
