import { spawnSync } from "node:child_process";

/** Runs a command with its arguments and answers its exit status. */
export type Runner = (command: string, args: string[]) => number;

export const spawnRunner: Runner = (command, args) => {
  // On Windows npm and npx are .cmd scripts, which only a shell starts. Their arguments here are
  // fixed words and a checked project id, so the shell's word splitting cannot change them.
  const shell = process.platform === "win32" && (command === "npm" || command === "npx");
  const run = spawnSync(command, args, { stdio: "inherit", shell });
  if (run.error) console.error(`${command}: ${run.error.message}`);
  return run.status ?? 1;
};
