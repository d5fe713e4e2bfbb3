// `npm run content -- VERB`: reads the options and settings, then runs one verb. Every failure
// ends as a plain message and exit status 1.
import { resolve } from "node:path";
import { connectAdmin, type AdminConnection } from "./adminConnection.ts";
import { backupName, writeBackup } from "./backupFile.ts";
import { catalogueDatabase } from "./catalogueDatabase.ts";
import { categories } from "./categories.ts";
import { checkContent } from "./checkContent.ts";
import type { ContentIo } from "./io.ts";
import { parseOptions, usage, type Options } from "./options.ts";
import { readProjectConfig, type Env, type ProjectConfig } from "./projectConfig.ts";
import { resolveProject } from "./projectGuard.ts";
import { planOrPublish } from "./publish.ts";
import { reportCheck, reportFolder } from "./report.ts";
import { verifyCollections } from "./verify.ts";

export interface RunContext {
  io: ContentIo;
  env: Env;
  /** The project folder: relative paths are taken from here. */
  root: string;
}

/**
 * Reads only the local folder and the options. A falsy result from `reportCheck` ends the verb
 * with status 1 before the folder report is printed.
 */
async function check(options: Options, { io, root }: RunContext) {
  const result = await checkContent(resolve(root, options.dir), options.limits);
  if (!reportCheck(result, io)) return 1;
  reportFolder(result, io);
  io.out("Every file is fine.");
  return 0;
}

async function pull(
  options: Options,
  project: string,
  connection: AdminConnection,
  { io, root }: RunContext,
) {
  const db = catalogueDatabase(connection.db);
  const collections = new Map();
  for (const { collection } of categories) collections.set(collection, await db.read(collection));
  // An absolute `options.out` replaces `root` altogether, while a relative one is joined to it.
  // All collections have been read by now, so a read that throws ends the verb before
  // `writeBackup` is called.
  const file = resolve(root, options.out ?? backupName(project, "pull"));
  writeBackup(file, project, collections);
  const total = [...collections.values()].reduce((sum, docs) => sum + docs.length, 0);
  io.out(`Wrote ${total} document(s) of ${collections.size} collections to ${file}`);
  return 0;
}

const webOrigin = (config: ProjectConfig, project: string) =>
  `https://${config.authDomain?.replace(/\.firebaseapp\.com$/, ".web.app") ?? `${project}.web.app`}`;

async function runVerb(options: Options, context: RunContext): Promise<number> {
  // `check` leaves before the settings are read and the connection is made, so it needs no
  // project.
  if (options.verb === "check") return check(options, context);
  const config = readProjectConfig(context.env);
  const project = resolveProject(config, options.project, context.env);
  const connection = connectAdmin(project);
  try {
    // The `await` in these returns matters: without it `finally` would close the connection while
    // the verb was still using it.
    if (options.verb === "pull") return await pull(options, project, connection, context);
    if (options.verb === "verify") {
      const db = catalogueDatabase(connection.db);
      return await verifyCollections(db, webOrigin(config!, project), context.io);
    }
    return await planOrPublish(
      options,
      { project, connection, configuredBucket: config?.storageBucket, root: context.root },
      context.io,
    );
  } finally {
    await connection.close();
  }
}

export async function runContent(argv: readonly string[], context: RunContext): Promise<number> {
  try {
    const options = parseOptions(argv, context.env);
    if (options === "help") {
      context.io.out(usage);
      // Usage shown for an empty command line counts as a failure, status 1; with arguments
      // present it is a success, status 0.
      return argv.length === 0 ? 1 : 0;
    }
    // Awaited here so that a rejection from the verb lands in the `catch` below and becomes a
    // status instead of escaping to the caller.
    return await runVerb(options, context);
  } catch (error) {
    context.io.err(`Error: ${(error as Error).message}`);
    return 1;
  }
}
