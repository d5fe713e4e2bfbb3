// The native projects hold what `npm run configure` writes from .env: a hand edit of one of
// those values (or a .env change not yet configured) fails here, naming the file and the value.
import { expect, it } from "vitest";
import { hasEnvFile, loadOwnerEnv } from "../ownerEnv.ts";
import { nativeDrift } from "./configureNative.ts";
import { projectRoot } from "./projectCopy.ts";

it("the native files match .env", () => {
  const source = hasEnvFile(projectRoot) ? ".env" : "the defaults (there is no .env)";
  const drift = nativeDrift(projectRoot, loadOwnerEnv(projectRoot));
  expect(drift, `compared with ${source}; run npm run configure, or set .env to match`).toEqual([]);
});
