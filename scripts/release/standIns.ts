// Tests only: stand-ins for npm and npx on PATH, each writing its name and arguments into one
// log, in the order they ran, and ending with the status asked for.
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { cleanEnv } from "../native/projectCopy.ts";

export function standIns(exitStatus: Partial<Record<"npm" | "npx", number>> = {}) {
  const bin = mkdtempSync(join(tmpdir(), "cards-bin-"));
  const log = join(bin, "calls.log");
  for (const name of ["npm", "npx"] as const) {
    const script = `#!/bin/sh\necho "${name} $*" >> "${log}"\nexit ${exitStatus[name] ?? 0}\n`;
    writeFileSync(join(bin, name), script);
    chmodSync(join(bin, name), 0o755);
  }
  return {
    /** The environment that finds the stand-ins first. */
    env: { ...cleanEnv(), PATH: `${bin}:${process.env.PATH}` },
    calls: () => (existsSync(log) ? readFileSync(log, "utf8").trim().split("\n") : []),
    remove: () => rmSync(bin, { recursive: true, force: true }),
  };
}
