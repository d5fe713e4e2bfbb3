// Prints each finding of the release check; the callers stop on a false answer.
import { nativeDrift } from "../native/configureNative.ts";
import { loadOwnerEnv } from "../ownerEnv.ts";
import { releaseFindings } from "./releaseFindings.ts";

export interface CheckOptions {
  /** Also compare the native projects with .env (not when configure is about to write them). */
  native: boolean;
  log?: (line: string) => void;
}

export function runReleaseCheck(root: string, { native, log = console.log }: CheckOptions) {
  const env = loadOwnerEnv(root);
  const { errors, warnings } = releaseFindings(env);
  if (native && errors.length === 0) {
    errors.push(...nativeDrift(root, env).map((line) => `${line} (run npm run configure)`));
  }
  for (const line of errors) log(`release-check: error: ${line}`);
  for (const line of warnings) log(`release-check: warning: ${line}`);
  const counts = `${errors.length} error(s), ${warnings.length} warning(s)`;
  log(
    errors.length > 0
      ? `release-check: not ready for a release, ${counts}`
      : `release-check: ready, ${counts}`,
  );
  return errors.length === 0;
}
