// `npm run deploy`: release check, build, then hosting, Firestore rules and Storage rules to
// the project of VITE_FIREBASE_CONFIG (log in once with `npx firebase-tools@<version> login`).
import { spawnSync } from "node:child_process";
import { deploy, type Runner } from "./release/deploySteps.ts";

if (process.argv.length > 2) {
  console.error(`deploy: expected no argument; got ${process.argv.slice(2).join(" ")}`);
  process.exit(1);
}
const run: Runner = (command, args) => spawnSync(command, args, { stdio: "inherit" }).status ?? 1;
process.exit(deploy(process.cwd(), run));
