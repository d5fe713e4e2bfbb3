// `npm run cap:sync`, step by step: (with --release: the release check, then the web build),
// the native files written from .env, then `cap sync` with a Node 22+.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { loadOwnerEnv } from "../ownerEnv.ts";
import type { Runner } from "../runner.ts";
import { runReleaseCheck } from "../release/runReleaseCheck.ts";
import { pagePolicyFile } from "../web/pagePolicy.mjs";
import { configureNative } from "./configureNative.ts";

export interface CapSyncTools {
  run: Runner;
  /** A Node of 22 or newer for the Capacitor CLI, or null. */
  findNode?: (root: string) => string | null;
  log?: (line: string) => void;
}

export function capSync(root: string, args: string[], tools: CapSyncTools): number {
  const { run, findNode = thisNodeIfNewEnough, log = console.log } = tools;
  const fail = (message: string) => (log(`cap:sync: ${message}`), 1);
  const release = args.includes("--release");
  const platforms = args.filter((arg) => arg !== "--release");
  if (platforms.some((name) => name !== "android" && name !== "ios") || platforms.length > 1) {
    return fail(`expected no argument, "android" or "ios", and --release; got ${args.join(" ")}`);
  }

  if (release) {
    // The native files are written from the same .env right below, so they are not compared.
    if (!runReleaseCheck(root, { native: false, log })) {
      return fail("stopped: the release check has findings");
    }
    // Built here, so what is synced is what was checked.
    if (run("npm", ["run", "build"]) !== 0) return fail("stopped: the web build failed");
  } else if (!existsSync(join(root, "dist", "index.html"))) {
    return fail("no web build in dist/: run `npm run build` first");
  } else if (!existsSync(join(root, "dist", pagePolicyFile))) {
    // The copy into the shells writes it into their page; the Capacitor CLI only logs a hook
    // that fails, so a shell would go out without a policy.
    return fail("the web build in dist/ carries no security policy: run `npm run build` again");
  }

  try {
    for (const line of configureNative(root, loadOwnerEnv(root))) log(`cap:sync: ${line}`);
  } catch (error) {
    return fail((error as Error).message);
  }

  let node: string | null;
  try {
    node = findNode(root);
  } catch (error) {
    return fail((error as Error).message);
  }
  if (!node) {
    return fail(
      `the Capacitor CLI needs Node 22 (see .nvmrc); this is Node ${process.versions.node}. ` +
        'Run `export PATH="$(.ci/node-dir):$PATH"` first.',
    );
  }
  const cli = join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor");
  return run(node, [cli, "sync", ...platforms]);
}

/** The Node running this script, which the project's .nvmrc names (22), else null. */
function thisNodeIfNewEnough(): string | null {
  return Number(process.versions.node.split(".")[0]) >= 22 ? process.execPath : null;
}
