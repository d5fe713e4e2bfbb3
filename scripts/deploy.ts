// `npm run deploy`: release check, build, then hosting, Firestore rules and Storage rules to
// the project of VITE_FIREBASE_CONFIG (log in once with `npx firebase-tools@<version> login`).
import { deploy } from "./release/deploySteps.ts";
import { spawnRunner } from "./runner.ts";

if (process.argv.length > 2) {
  console.error(`deploy: expected no argument; got ${process.argv.slice(2).join(" ")}`);
  process.exit(1);
}
process.exit(deploy(process.cwd(), spawnRunner));
