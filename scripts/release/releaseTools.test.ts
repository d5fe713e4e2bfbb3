// The release check as the owner runs it, and the two commands that run it first: deploy and
// cap:sync --release. npm, the Firebase CLI and the Capacitor CLI are recording stand-ins.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { configureNative } from "../native/configureNative.ts";
import { capSync } from "../native/capSyncSteps.ts";
import { copyProject, runTool, toolTimeout, writeEnv } from "../native/projectCopy.ts";
import { deploy, firebaseTools } from "./deploySteps.ts";
import { productionEnv } from "./productionEnv.ts";
import { runReleaseCheck } from "./runReleaseCheck.ts";
import { standIns } from "./standIns.ts";

const roots: string[] = [];
// splice(0) empties the list while handing over its entries, so each copy is deleted once and the
// next test starts with none. `force` keeps a folder that is already gone from raising an error.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A copy of the project, configured from a production-like .env, with Storage rules. */
function readyProject(env: Record<string, string | undefined> = productionEnv): string {
  const root = copyProject();
  roots.push(root);
  const firebase = JSON.parse(readFileSync(join(root, "firebase.json"), "utf8"));
  writeFileSync(
    join(root, "firebase.json"),
    JSON.stringify({ ...firebase, storage: { rules: "storage.rules" } }),
  );
  // firebaseJsonProblem looks for the file on disk, so naming it in firebase.json is not enough.
  writeFileSync(join(root, "storage.rules"), "rules_version = '2';\n");
  // An undefined value means the variable is left out of the file, which the settings then read as
  // unset.
  writeEnv(
    root,
    Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined)) as Record<
      string,
      string
    >,
  );
  // The native files are written from productionEnv, not from `env`. A test that passes APP_BUILD
  // "8" thus gets a project whose build.gradle still says 7, which is how drift is set up.
  configureNative(root, productionEnv);
  return root;
}

/**
 * A Runner that starts nothing: it notes each command as one line and answers with the status
 * given for that command name, or 0. With { npm: 1 } the build fails while npx would still
 * succeed.
 */
const recorder = (status: Record<string, number> = {}) => {
  const calls: string[] = [];
  const run = (command: string, args: string[]) => {
    calls.push([command, ...args].join(" "));
    return status[command] ?? 0;
  };
  return { calls, run };
};

const firebaseDeploy = `npx --yes ${firebaseTools} deploy --only hosting,firestore:rules,storage --project acme-cards`;

describe("npm run release-check", () => {
  const check = (root: string) => {
    const lines: string[] = [];
    return {
      ready: runReleaseCheck(root, { native: true, log: (line) => lines.push(line) }),
      lines,
    };
  };

  it("passes a configured project", () => {
    expect(check(readyProject())).toEqual({
      ready: true,
      lines: ["release-check: ready, 0 error(s), 0 warning(s)"],
    });
  });

  // nativeDrift is consulted only when the settings themselves give no error, so the rest of .env
  // has to stay valid for this line to appear.
  it("finds native files that .env has moved past", () => {
    const { ready, lines } = check(readyProject({ ...productionEnv, APP_BUILD: "8" }));
    expect(ready).toBe(false);
    expect(lines).toContain(
      'release-check: error: android/app/build.gradle: versionCode is "7" where .env gives "8" (run npm run configure)',
    );
  });

  it(
    "prints every finding and exits 1; a warning alone exits 0",
    () => {
      // Exactly two errors come of this. The unset iOS app id falls back to the test id, whose
      // publisher is exempt from the account comparison with the real units, and the native
      // comparison is skipped once there are errors, so it cannot add to the count.
      const unready = {
        ...productionEnv,
        VITE_ADMOB_APP_ID_IOS: undefined,
        VITE_PRIVACY_URL: undefined,
      };
      const run = runTool("release-check", readyProject(unready));
      expect(run.status).toBe(1);
      expect(run.output).toContain(
        "release-check: error: VITE_ADMOB_APP_ID_IOS is AdMob's test app id",
      );
      expect(run.output).toContain("release-check: error: VITE_PRIVACY_URL is not set");
      expect(run.output).toContain("release-check: not ready for a release, 2 error(s)");
      const warned = runTool(
        "release-check",
        readyProject({ ...productionEnv, VITE_INTERSTITIAL_EVERY: "1" }),
      );
      expect(warned.status).toBe(0);
      expect(warned.output).toMatch(/release-check: warning: VITE_INTERSTITIAL_EVERY is 1/);
    },
    toolTimeout,
  );
});

describe("npm run deploy", () => {
  const quiet = () => {};

  it("checks, builds, then deploys hosting and both rules to the config's project", () => {
    const { calls, run } = recorder();
    expect(deploy(readyProject(), run, quiet)).toBe(0);
    expect(calls).toEqual(["npm run build", firebaseDeploy]);
  });

  // deploy must return before it reads projectId: with no Firebase config there is none to read,
  // and the non-null assertion there does nothing at run time.
  it("runs nothing on a finding of the release check", () => {
    const { calls, run } = recorder();
    const lines: string[] = [];
    expect(
      deploy(readyProject({ ...productionEnv, VITE_FIREBASE_CONFIG: undefined }), run, (line) =>
        lines.push(line),
      ),
    ).toBe(1);
    expect(calls).toEqual([]);
    expect(lines).toContainEqual(expect.stringMatching(/VITE_FIREBASE_CONFIG is not set/));
  });

  it("deploys nothing when the build fails", () => {
    const { calls, run } = recorder({ npm: 1 });
    expect(deploy(readyProject(), run, quiet)).toBe(1);
    expect(calls).toEqual(["npm run build"]);
  });

  // The settings pass the release check in these rows, so it is firebaseJsonProblem that stops
  // them. It returns its first finding: the row with another folder loses its headers too, yet
  // only the folder is reported.
  it.each([
    [
      "no Storage rules in firebase.json",
      (f: Record<string, unknown>) => ({ ...f, storage: undefined }),
      "firebase.json has no storage.rules",
    ],
    [
      "a rules file that is not there",
      (f: Record<string, unknown>) => ({ ...f, firestore: { rules: "gone.rules" } }),
      "firebase.json names gone.rules as the firestore rules, and there is no such file",
    ],
    [
      "hosting that serves another folder",
      (f: Record<string, unknown>) => ({ ...f, hosting: { public: "public" } }),
      "firebase.json serves public as the hosting, where the build writes dist",
    ],
    [
      "hosting that sends no security policy",
      (f: { hosting: object }) => ({ ...f, hosting: { ...f.hosting, headers: [] } }),
      'firebase.json sends no Content-Security-Policy header for "**"; it must be: default-src',
    ],
    [
      "a security policy other than the settings give (a new probe endpoint not copied over)",
      (f: Record<string, unknown>) =>
        JSON.parse(JSON.stringify(f).replace("https://dns.google ", "https://probe.example ")),
      "firebase.json sends a Content-Security-Policy header that is not the one the settings give: default-src",
    ],
  ])("stops before the build on %s", (_name, change, message) => {
    const root = readyProject();
    const path = join(root, "firebase.json");
    writeFileSync(path, JSON.stringify(change(JSON.parse(readFileSync(path, "utf8")))));
    const { calls, run } = recorder();
    const lines: string[] = [];
    expect(deploy(root, run, (line) => lines.push(line))).toBe(1);
    expect(calls).toEqual([]);
    expect(lines).toContainEqual(expect.stringContaining(`deploy: ${message}`));
  });

  it(
    "runs the real commands in that order from the command line, and passes on the CLI's status",
    () => {
      // deploy returns the status of npx as its own; 3 can be told apart from the 1 it gives for
      // its own refusals.
      const tools = standIns({ npx: 3 });
      const run = runTool("deploy", readyProject(), [], tools.env);
      // The log lies in the folder that remove() deletes, and calls() answers with an empty list
      // once it is gone, so it is read first.
      expect(tools.calls()).toEqual(["npm run build", firebaseDeploy]);
      expect(run.status).toBe(3);
      tools.remove();
    },
    toolTimeout,
  );
});

describe("npm run cap:sync -- --release", () => {
  const capNode = () => "/opt/node22/bin/node";

  it("stops on a finding before building or writing anything", () => {
    // APP_BUILD 9 puts .env ahead of the native files, so the 7 still found in build.gradle at the
    // end shows that nothing was written there.
    const root = readyProject({
      ...productionEnv,
      VITE_STORE_URL_IOS: productionEnv.VITE_STORE_URL_ANDROID,
      APP_BUILD: "9",
    });
    const { calls, run } = recorder();
    const lines: string[] = [];
    expect(
      capSync(root, ["--release"], { run, findNode: capNode, log: (line) => lines.push(line) }),
    ).toBe(1);
    expect(lines).toContainEqual(
      expect.stringMatching(/error: VITE_STORE_URL_IOS does not point at the App Store/),
    );
    expect(calls).toEqual([]);
    expect(readFileSync(join(root, "android/app/build.gradle"), "utf8")).toContain("versionCode 7");
  });

  it("checks, builds, writes the native files from .env, then syncs one platform", () => {
    // Here the same gap of 7 against 9 must not stop the run as it stops release-check, since this
    // command writes the native files itself. The recorded build leaves no dist/ behind either,
    // and the sync still goes ahead.
    const root = readyProject({ ...productionEnv, APP_BUILD: "9" });
    const { calls, run } = recorder();
    const lines: string[] = [];
    expect(
      capSync(root, ["ios", "--release"], {
        run,
        findNode: capNode,
        log: (line) => lines.push(line),
      }),
    ).toBe(0);
    expect(calls).toEqual([
      "npm run build",
      `${capNode()} ${join(root, "node_modules/@capacitor/cli/bin/capacitor")} sync ios`,
    ]);
    expect(lines).toContain("cap:sync: android/app/build.gradle: versionCode 7 → 9");
  });

  it.each([
    ["no web build", [], "no web build in dist/: run `npm run build` first"],
    [
      "a web build without its security policy",
      ["index.html"],
      "the web build in dist/ carries no security policy: run `npm run build` again",
    ],
  ])("refuses to sync %s, unless it builds one itself", (_case, files, message) => {
    const root = readyProject();
    mkdirSync(join(root, "dist"));
    // An empty index.html is enough to count as a build, yet has no policy in it, which separates
    // the two messages.
    for (const file of files) writeFileSync(join(root, "dist", file), "");
    const { calls, run } = recorder();
    const lines: string[] = [];
    expect(
      capSync(root, ["android"], {
        run,
        findNode: capNode,
        log: (line) => lines.push(line),
      }),
    ).toBe(1);
    // The list is compared whole: without --release no line of the release check may appear beside
    // the refusal.
    expect(lines).toEqual([`cap:sync: ${message}`]);
    expect(calls).toEqual([]);
  });
});
