// `npm run cap:sync [-- android|ios] [-- --release]`: writes the native projects from .env (as
// `npm run configure` does), then runs `cap sync` (copies dist/ and the plugins) with a Node
// 22+. With --release it first runs the release check, stopping on a finding, and the build.
import { capSync } from "./native/capSyncSteps.ts";
import { spawnRunner } from "./runner.ts";

// npm runs scripts from the project root.
process.exit(capSync(process.cwd(), process.argv.slice(2), { run: spawnRunner }));
