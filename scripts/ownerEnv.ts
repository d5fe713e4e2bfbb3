// The owner's settings as the production build reads them: `.env`, `.env.local`,
// `.env.production` and `.env.production.local`, under variables of the same names in the
// environment (which win, as they do for the build).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { loadEnv } from "vite";

export type OwnerEnv = Record<string, string>;

export const loadOwnerEnv = (root: string, mode = "production"): OwnerEnv =>
  loadEnv(mode, root, ["VITE_", "APP_"]);

/** Whether the owner has a settings file at all (a fresh clone has only `.env.example`). */
export const hasEnvFile = (root: string) => existsSync(join(root, ".env"));
