// Which Firebase project the tool may write to: the one the app reads. A project named anywhere
// else (the --project option, the service account's file) must agree with it.
import { readFileSync } from "node:fs";
import type { Env, ProjectConfig } from "./projectConfig.ts";

/** The project id in the service account file, if the credentials are one; nothing else is read. */
function credentialsProject(env: Env): string | undefined {
  const file = env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!file) return undefined;
  try {
    const projectId = (JSON.parse(readFileSync(file, "utf8")) as { project_id?: unknown })
      .project_id;
    return typeof projectId === "string" ? projectId : undefined;
  } catch {
    throw new Error("GOOGLE_APPLICATION_CREDENTIALS names a file that cannot be read as JSON");
  }
}

export function resolveProject(
  config: ProjectConfig | null,
  option: string | undefined,
  env: Env,
): string {
  const configured = config?.projectId;
  if (!configured) {
    throw new Error(
      "VITE_FIREBASE_CONFIG names no Firebase project: put the project's web config into .env (the app would show its demo catalogue)",
    );
  }
  if (option && option !== configured) {
    throw new Error(
      `--project ${option} is not the project the app reads (${configured}, from VITE_FIREBASE_CONFIG)`,
    );
  }
  const fromCredentials = credentialsProject(env);
  if (fromCredentials && fromCredentials !== configured) {
    throw new Error(
      `The service account (GOOGLE_APPLICATION_CREDENTIALS) belongs to project ${fromCredentials}, not to ${configured}, the project the app reads`,
    );
  }
  return configured;
}
