// The owner's settings as the build reads them (.env files, then the environment), and the
// Firebase project they name.
import { loadEnv } from "vite";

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

/** The Firebase web config of `VITE_FIREBASE_CONFIG`, or null when it is unset. */
export function readProjectConfig(env: Env): ProjectConfig | null {
  const text = env.VITE_FIREBASE_CONFIG?.trim();
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error("VITE_FIREBASE_CONFIG is not valid JSON: fix it in .env first");
  }
  if (!parsed || typeof parsed !== "object") {
    throw new Error("VITE_FIREBASE_CONFIG is not a Firebase web config: fix it in .env first");
  }
  const pick = (key: string) => {
    const value = (parsed as Record<string, unknown>)[key];
    return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
  };
  return {
    projectId: pick("projectId"),
    storageBucket: pick("storageBucket"),
    authDomain: pick("authDomain"),
  };
}
