// The entry of `npm run content`, which runs in the project folder: paths are taken from there.
import { terminalIo } from "./io.ts";
import { loadOwnerEnv } from "./projectConfig.ts";
import { runContent } from "./run.ts";

const root = process.cwd();
process.exitCode = await runContent(process.argv.slice(2), {
  io: terminalIo,
  env: loadOwnerEnv(root),
  root,
});
