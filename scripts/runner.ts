import { spawnSync } from "node:child_process";

/** Runs a command with its arguments (no shell) and answers its exit status. */
export type Runner = (command: string, args: string[]) => number;

export const spawnRunner: Runner = (command, args) =>
  spawnSync(command, args, { stdio: "inherit" }).status ?? 1;
