// `capacitor:copy:after` (package.json): the Capacitor CLI runs it after every copy of the
// web build into a shell (`cap copy`, `cap sync`, `cap run`, and so `npm run cap:sync`). The
// shells serve the page without headers, so their copy of index.html gets the policy as a
// <meta>, from the file the build wrote beside it.
import { existsSync, readFileSync, realpathSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { pagePolicyFile, withPolicyMeta } from "../web/pagePolicy.mjs";

/** Where each shell keeps its copy of the web build (Capacitor's default layout). */
export const shellPublicDirs = {
  android: join("android", "app", "src", "main", "assets", "public"),
  ios: join("ios", "App", "App", "public"),
};

/** Writes the policy into the platform's copy of index.html; returns the page's path. */
export function writeShellPolicy(root, platform) {
  const dir = join(root, shellPublicDirs[platform]);
  const policyPath = join(dir, pagePolicyFile);
  if (!existsSync(policyPath)) {
    throw new Error(
      `${policyPath} is missing: the web build carries no security policy (run npm run build)`,
    );
  }
  const page = join(dir, "index.html");
  writeFileSync(page, withPolicyMeta(readFileSync(page, "utf8"), readFileSync(policyPath, "utf8")));
  return page;
}

const runAsScript = process.argv[1] && existsSync(process.argv[1]);
if (runAsScript && import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  // `cap copy web` has no shell copy to write.
  if (platform in shellPublicDirs) {
    const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
    try {
      console.log(`security policy written into ${writeShellPolicy(root, platform)}`);
    } catch (error) {
      console.error(error.message);
      process.exit(1);
    }
  }
}
