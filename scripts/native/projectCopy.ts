// Tests only: a copy of the project's configurable files in a temporary folder, so the owner
// tools can run on it as they do on the repository.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { nativeEntries } from "./nativeFiles.ts";
import { readNativeSettings } from "./nativeSettings.ts";

export const projectRoot = join(import.meta.dirname, "..", "..");

/** Every file configure writes that the repository holds, and what deploy reads. */
export const copiedFiles = [
  ...new Set(nativeEntries(readNativeSettings({})).map((entry) => entry.file)),
  "firebase.json",
  "firestore.rules",
];

export function copyProject(files = copiedFiles): string {
  const root = mkdtempSync(join(tmpdir(), "cards-project-"));
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    copyFileSync(join(projectRoot, file), join(root, file));
  }
  return root;
}

/** A .env: each value in backquotes, which keep quotes and line breaks as they are. */
export function writeEnv(root: string, values: Record<string, string>): void {
  const lines = Object.entries(values).map(([name, value]) => `${name}=\`${value}\``);
  writeFileSync(join(root, ".env"), lines.join("\n") + "\n");
}

/** For tests that start a tool: a process start takes seconds on a busy machine. */
export const toolTimeout = 60_000;

/** This process's environment without settings (Vitest puts the worktree's .env there). */
export const cleanEnv = (): NodeJS.ProcessEnv =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITE_|APP_)/.test(name)));

/** Runs an owner tool (`scripts/NAME.ts`) in `root`, as npm would run it there. */
export function runTool(name: string, root: string, args: string[] = [], env = cleanEnv()) {
  const tsx = join(projectRoot, "node_modules", ".bin", "tsx");
  const run = spawnSync(tsx, [join(projectRoot, "scripts", `${name}.ts`), ...args], {
    cwd: root,
    encoding: "utf8",
    env,
  });
  return { status: run.status, output: run.stdout + run.stderr };
}
