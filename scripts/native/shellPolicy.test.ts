// Copying the web build into a shell, as the Capacitor CLI does it (`cap copy`, and so
// `cap sync` and `npm run cap:sync`), leaves that shell's page under the build's policy.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { pagePolicyFile } from "../web/pagePolicy.mjs";
import { projectRoot, toolTimeout } from "./projectCopy.ts";
import { shellPublicDirs } from "./shellPolicy.mjs";

/**
 * The script sits in the head so that the test can check the policy lands before it.
 */
const page =
  '<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="./a.js"></script></head><body></body></html>';
/**
 * Holds no double quote, since the test reads the meta's content up to the next one.
 */
const policy = "default-src 'self'; img-src 'self' https:";

const roots: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so a later test does not remove them
// again. Removal unlinks the symlinks inside and leaves the real `node_modules` and `scripts`
// alone.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A project with the real package.json, config and scripts, a web build and both shells. */
function project({ withPolicy }: { withPolicy: boolean }) {
  const root = mkdtempSync(join(tmpdir(), "cards-shells-"));
  // Noted before anything is written, so a failure further down still gets the folder removed.
  roots.push(root);
  for (const file of ["package.json", "capacitor.config.ts"])
    writeFileSync(join(root, file), readFileSync(join(projectRoot, file)));
  // Node gives a linked script its real path as `import.meta.url`, while `process.argv[1]` keeps
  // the path it was started by. This is why shellPolicy.mjs resolves that argument with
  // `realpathSync` before comparing the two.
  for (const dir of ["node_modules", "scripts"])
    symlinkSync(join(projectRoot, dir), join(root, dir));
  mkdirSync(join(root, "dist"));
  writeFileSync(join(root, "dist", "index.html"), page);
  // The file ends in a newline, yet the test expects the bare policy in the meta, so the line
  // break must not reach the page.
  if (withPolicy) writeFileSync(join(root, "dist", pagePolicyFile), `${policy}\n`);
  mkdirSync(join(root, "android"));
  mkdirSync(join(root, "ios", "App"), { recursive: true });
  return root;
}

/**
 * Starts the real CLI with the Node running this test, in the temporary project. A failing copy
 * does not throw here: the caller gets the exit status and both output streams joined, so a
 * message is found whichever stream it went to.
 */
function capCopy(root: string, platform: string) {
  const cli = join(projectRoot, "node_modules", "@capacitor", "cli", "bin", "capacitor");
  const run = spawnSync(process.execPath, [cli, "copy", platform], { cwd: root, encoding: "utf8" });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe("the shells' copy of the page", () => {
  it.each(["android", "ios"] as const)(
    "%s: gets the build's policy as a <meta>, and the web build keeps none",
    (platform) => {
      const root = project({ withPolicy: true });
      const copy = capCopy(root, platform);
      expect(copy.status, copy.output).toBe(0);
      const shellPage = readFileSync(join(root, shellPublicDirs[platform], "index.html"), "utf8");
      const metas = [
        ...shellPage.matchAll(/http-equiv="Content-Security-Policy" content="([^"]*)"/g),
      ];
      // Comparing the whole list checks the count too: no meta or a second one fails as surely as
      // a wrong policy.
      expect(metas.map((m) => m[1])).toEqual([policy]);
      // A policy in a meta does not govern what stands before it, so it has to precede the first
      // script.
      expect(shellPage.indexOf("Content-Security-Policy")).toBeLessThan(
        shellPage.indexOf("<script"),
      );
      // The policy belongs in the shell's copy only; the build's own page must stay as it was,
      // character for character.
      expect(readFileSync(join(root, "dist", "index.html"), "utf8")).toBe(page);

      // A second copy starts again from the build: still one policy.
      expect(capCopy(root, platform).status).toBe(0);
      const again = readFileSync(join(root, shellPublicDirs[platform], "index.html"), "utf8");
      expect(again).toBe(shellPage);
    },
    toolTimeout,
  );

  it(
    "a build without its policy: the copy reports it (the CLI goes on, so cap:sync checks first)",
    () => {
      const root = project({ withPolicy: false });
      const copy = capCopy(root, "android");
      expect(copy.output).toMatch(/capacitor:copy:after hook on android failed/);
      // This text comes from the error `writeShellPolicy` throws, which shows that the hook ran
      // and failed over the policy file, not for some other reason.
      expect(copy.output).toMatch(/carries no security policy \(run npm run build\)/);
    },
    toolTimeout,
  );
});
