// `npm run release-check`: refuses settings that must not reach a store or the hosting.
// Prints every finding; exits 1 on an error (warnings alone exit 0).
import { runReleaseCheck } from "./release/runReleaseCheck.ts";

if (process.argv.length > 2) {
  console.error(`release-check: expected no argument; got ${process.argv.slice(2).join(" ")}`);
  process.exit(1);
}
process.exit(runReleaseCheck(process.cwd(), { native: true }) ? 0 : 1);
