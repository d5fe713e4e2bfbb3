// The owner's settings as the build reads them (.env files, then the environment), and the
// Firebase project they name.
import { loadEnv } from "vite";
import { parseFirebaseConfig } from "../../src/shared/firebaseConfig.ts";

export type Env = Record<string, string | undefined>;

/** `.env`, `.env.local`, `.env.production` and the environment, as `npm run build` reads them. */
export function loadOwnerEnv(root: string): Env {
  return { ...process.env, ...loadEnv("production", root, ["VITE_", "CONTENT_"]) };
}

export interface ProjectConfig {
  projectId?: string;
  storageBucket?: string;
  authDomain?: string;
}

/**
 * The Firebase project that `VITE_FIREBASE_CONFIG` names, or null when it is unset (the demo
 * catalogue). Read as the build reads it: JSON or the console's object form; anything else fails
 * with the build's own message.
 */
export function readProjectConfig(env: Env): ProjectConfig | null {
  const config = parseFirebaseConfig(env.VITE_FIREBASE_CONFIG);
  if (!config) return null;
  const pick = (key: string) => config[key]?.trim() || undefined;
  return {
    projectId: pick("projectId"),
    storageBucket: pick("storageBucket"),
    authDomain: pick("authDomain"),
  };
}
