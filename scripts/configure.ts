// `npm run configure`: writes the native projects (android/, ios/, capacitor.config.ts) and
// .firebaserc from .env. Usage: npm run configure [-- --check]
import { hasEnvFile, loadOwnerEnv } from "./ownerEnv.ts";
import { configureNative, nativeDrift } from "./native/configureNative.ts";

/**
 * Either writes the native files from the settings or, with --check, only reports how they differ.
 * Both paths print one line per difference or change, and every failure is thrown to the single
 * catch, which prints the message and exits with 1.
 */
const root = process.cwd();
const check = process.argv.includes("--check");
const unknown = process.argv.slice(2).filter((arg) => arg !== "--check");

try {
  // Refused before any setting is loaded, so a mistyped --check cannot turn into a write.
  if (unknown.length > 0)
    throw new Error(`expected no argument or --check; got ${unknown.join(" ")}`);
  const env = loadOwnerEnv(root);
  if (!hasEnvFile(root))
    console.log("configure: no .env here: the defaults apply (those listed in .env.example)");
  if (check) {
    const drift = nativeDrift(root, env);
    for (const line of drift) console.log(line);
    // Thrown after the lines are printed, so a calling script sees a failing exit code and the
    // reader still gets the full list.
    if (drift.length > 0)
      throw new Error("the native files differ from .env: run npm run configure");
    console.log("configure: the native files match .env");
  } else {
    const changes = configureNative(root, env);
    for (const line of changes) console.log(line);
    console.log(
      changes.length > 0
        ? `configure: ${changes.length} value${changes.length === 1 ? "" : "s"} written`
        : "configure: the native files already match .env",
    );
  }
} catch (error) {
  console.error(`configure: ${(error as Error).message}`);
  process.exit(1);
}
