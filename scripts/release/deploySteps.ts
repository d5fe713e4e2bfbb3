// `npm run deploy`, step by step: the release check, the web build, then the Firebase CLI
// deploying the hosting, the Firestore rules and the Storage rules together.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseFirebaseConfig } from "../../src/shared/firebaseConfig.ts";
import { readBuildSettings } from "../../src/settings.ts";
import { contentSecurityPolicyHeader } from "../web/contentSecurityPolicy.ts";
import { loadOwnerEnv } from "../ownerEnv.ts";
import type { Runner } from "../runner.ts";
import { runReleaseCheck } from "./runReleaseCheck.ts";

/** Run through npx at this version: the CLI is a tool of the owner, not a dependency. */
export const firebaseTools = "firebase-tools@15.34.2";

const parts = [
  ["hosting", "public", "dist"],
  ["firestore", "rules", null],
  ["storage", "rules", null],
] as const;

/** The security policy the hosting section of firebase.json sends with every file, or undefined. */
export function hostingPolicyHeader(hosting: unknown): string | undefined {
  type Rule = { source?: unknown; headers?: { key?: unknown; value?: unknown }[] };
  const rules = (hosting as { headers?: Rule[] } | undefined)?.headers;
  const everyFile = Array.isArray(rules) ? rules.find((rule) => rule?.source === "**") : undefined;
  const headers = Array.isArray(everyFile?.headers) ? everyFile.headers : [];
  const value = headers.find((h) => h?.key === "Content-Security-Policy")?.value;
  return typeof value === "string" ? value : undefined;
}

/**
 * Why firebase.json cannot deploy the three parts, or null. `policy` is the security policy
 * the settings give: the web page carries none of its own, so the hosting must send it.
 */
export function firebaseJsonProblem(root: string, policy: string): string | null {
  const path = join(root, "firebase.json");
  if (!existsSync(path)) return "there is no firebase.json";
  let config: Record<string, Record<string, unknown> | undefined>;
  try {
    config = JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return "firebase.json is not JSON";
  }
  for (const [part, key, expected] of parts) {
    const value = config[part]?.[key];
    if (typeof value !== "string") return `firebase.json has no ${part}.${key}`;
    if (expected !== null && value !== expected) {
      return `firebase.json serves ${value} as the hosting, where the build writes ${expected}`;
    }
    if (expected === null && !existsSync(join(root, value))) {
      return `firebase.json names ${value} as the ${part} rules, and there is no such file`;
    }
  }
  const sent = hostingPolicyHeader(config.hosting);
  if (sent === undefined) {
    return `firebase.json sends no Content-Security-Policy header for "**"; it must be: ${policy}`;
  }
  if (sent !== policy) {
    return `firebase.json sends a Content-Security-Policy header that is not the one the settings give: ${policy}`;
  }
  return null;
}

export function deploy(root: string, run: Runner, log: (line: string) => void = console.log) {
  if (!runReleaseCheck(root, { native: true, log })) return 1;
  // The check has read the config; the project is named on the command line, so what is
  // deployed goes to the app's own project whatever .firebaserc says.
  const env = loadOwnerEnv(root);
  const projectId = parseFirebaseConfig(env.VITE_FIREBASE_CONFIG)!.projectId;
  const problem = firebaseJsonProblem(root, contentSecurityPolicyHeader(readBuildSettings(env)));
  if (problem) {
    log(`deploy: ${problem}`);
    return 1;
  }
  if (run("npm", ["run", "build"]) !== 0) {
    log("deploy: stopped: the web build failed");
    return 1;
  }
  const only = "hosting,firestore:rules,storage";
  log(`deploy: ${only} to the Firebase project ${projectId}`);
  return run("npx", ["--yes", firebaseTools, "deploy", "--only", only, "--project", projectId]);
}
