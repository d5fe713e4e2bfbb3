// Tests only: stand-ins for the commands the owner tools start (npm, npx, a Node 22 for the
// Capacitor CLI), each writing its name and arguments into one log, in the order they ran.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { cleanEnv } from "../native/projectCopy.ts";

export function standIns(exitStatus: Partial<Record<"npm" | "npx" | "node", number>> = {}) {
  const bin = mkdtempSync(join(tmpdir(), "cards-bin-"));
  const log = join(bin, "calls.log");
  mkdirSync(join(bin, "path"));
  for (const name of ["npm", "npx", "node"] as const) {
    // The Capacitor step asks its Node for the version first: answer 22. That one stays off
    // PATH, where the tools' own `#!/usr/bin/env node` would find it.
    const version = name === "node" ? 'if [ "$1" = "-p" ]; then echo 22.0.0; exit 0; fi\n' : "";
    const script = `#!/bin/sh\n${version}echo "${name} $*" >> "${log}"\nexit ${exitStatus[name] ?? 0}\n`;
    const path = name === "node" ? join(bin, "node22") : join(bin, "path", name);
    writeFileSync(path, script);
    chmodSync(path, 0o755);
  }
  return {
    /** The environment that finds the stand-ins first (and a Node 22 for cap sync). */
    env: {
      ...cleanEnv(),
      PATH: `${join(bin, "path")}:${process.env.PATH}`,
      CAP_NODE: join(bin, "node22"),
    },
    calls: () => (existsSync(log) ? readFileSync(log, "utf8").trim().split("\n") : []),
  };
}
