// plan and publish: what the folder (or a backup) wants in each category, against what the
// database holds, and then the uploads and writes that make the database hold exactly that.
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { AdminConnection } from "./adminConnection.ts";
import { backupName, readBackup, writeBackup, type Collections } from "./backupFile.ts";
import { bucketHost } from "./bucketHost.ts";
import { catalogueDatabase, type CatalogueDatabase } from "./catalogueDatabase.ts";
import { categoryOfCollection } from "./categories.ts";
import { checkContent, type CategoryContent, type ContentPicture } from "./checkContent.ts";
import { pictureDocument, type StoredDocument } from "./documents.ts";
import type { ContentIo } from "./io.ts";
import type { Options } from "./options.ts";
import { planCollection, writesOf } from "./planChanges.ts";
import { baseUrlHost, picturesToUpload, type PictureHost } from "./pictureHost.ts";
import { megabytes, reportCheck, reportPlans, summaryTable } from "./report.ts";

export interface Target {
  project: string;
  connection: AdminConnection;
  /** The bucket that VITE_FIREBASE_CONFIG names, if any. */
  configuredBucket?: string;
  root: string;
}

/**
 * What one collection should hold. `documents` is a function because the answer can change during
 * a run: planOrPublish asks once before the uploads and again after them, when host.addressOf
 * knows more addresses.
 */
interface Wanted {
  number: number;
  collection: string;
  documents(): StoredDocument[];
}

/**
 * A base address needs no bucket at all, so it is tried first; --bucket then takes precedence over
 * the configured one.
 */
function pickHost(options: Options, target: Target): PictureHost {
  if (options.baseUrl) return baseUrlHost(options.baseUrl);
  const name = options.bucket ?? target.configuredBucket;
  if (!name) {
    throw new Error(
      "No bucket: VITE_FIREBASE_CONFIG names no storageBucket; give --bucket or --base-url",
    );
  }
  return bucketHost(target.connection.bucket(name));
}

function wantedFromFolder(categories: CategoryContent[], host: PictureHost): Wanted[] {
  return categories.map((c) => ({
    number: c.number,
    collection: c.collection,
    // A picture still to upload has no address yet: its document counts as new or changed.
    documents: () => c.pictures.map((p) => pictureDocument(p, host.addressOf(p) ?? null)),
  }));
}

const wantedFromBackup = (collections: Collections): Wanted[] =>
  [...collections].map(([collection, docs]) => ({
    number: categoryOfCollection(collection)!,
    collection,
    // Backup documents already carry their data, so both planning passes get the same list and no
    // host is involved.
    documents: () => docs,
  }));

/**
 * Fills `stored` as it goes and reads only collections it lacks. The second call in planOrPublish
 * therefore compares against the same snapshot that was shown to the owner and saved in the
 * backup, without reading the database again.
 */
async function plansFor(db: CatalogueDatabase, wanted: Wanted[], stored: Collections) {
  for (const w of wanted)
    if (!stored.has(w.collection)) stored.set(w.collection, await db.read(w.collection));
  return wanted.map((w) =>
    planCollection(w.number, w.collection, stored.get(w.collection)!, w.documents()),
  );
}

async function upload(host: PictureHost, pictures: ContentPicture[], io: ContentIo) {
  const bar = io.progress("Uploading", pictures.length);
  try {
    for (const picture of pictures) {
      const bytes = await readFile(picture.path);
      // The plan was made for the content with this hash. A file edited since the check stops the
      // run here, before db.apply has written any document, though pictures earlier in the loop
      // are already uploaded.
      if (createHash("sha256").update(bytes).digest("hex") !== picture.hash) {
        throw new Error(`${picture.path} changed while publishing: run publish again`);
      }
      await host.upload(picture, bytes);
      bar.increment();
    }
  } finally {
    bar.stop();
  }
}

/** Runs `plan` or `publish`; returns the exit status. */
export async function planOrPublish(
  options: Options,
  target: Target,
  io: ContentIo,
): Promise<number> {
  const db = catalogueDatabase(target.connection.db);
  let wanted: Wanted[];
  let host: PictureHost | undefined;
  let pictures: ContentPicture[] = [];
  if (options.from) {
    wanted = wantedFromBackup(readBackup(resolve(target.root, options.from), target.connection.db));
  } else {
    const check = await checkContent(resolve(target.root, options.dir), options.limits);
    if (!reportCheck(check, io)) return 1;
    host = pickHost(options, target);
    pictures = check.categories.flatMap((c) => c.pictures);
    // Must come before plansFor and picturesToUpload: both call addressOf, which can answer for
    // pictures the host already holds only after the survey.
    await host.survey(pictures);
    wanted = wantedFromFolder(check.categories, host);
  }
  const stored: Collections = new Map();
  let plans = await plansFor(db, wanted, stored);
  // Pictures with the same hash count once: two copies of one file without an address give a
  // single upload. A backup run has no host and uploads nothing.
  const toUpload = host ? picturesToUpload(host, pictures) : [];
  io.out(
    `Project ${target.project}${host ? `, pictures at ${host.label}` : `, from ${options.from}`}`,
  );
  reportPlans(plans, io);
  const uploadBytes = toUpload.reduce((sum, p) => sum + p.bytes, 0);
  io.out(`Upload: ${toUpload.length} picture(s), ${megabytes(uploadBytes)}`);
  const writes = plans.reduce((sum, p) => sum + writesOf(p), 0);
  // `plan` ends here with status 0, whether or not changes are pending; host.prepare and the
  // writes belong to publish alone.
  if (options.verb === "plan") return 0;

  if (writes === 0 && toUpload.length === 0) {
    const note = await host?.prepare(); // mends the bucket's CORS rule if someone removed it
    if (note) io.out(note);
    io.out("Nothing to publish: the database already holds exactly this.");
    return 0;
  }
  // terminalIo answers no when stdin is not a terminal, so a scripted publish without --yes ends
  // here with status 1.
  if (
    !options.yes &&
    !(await io.confirm(`Publish ${writes} write(s) to project ${target.project}?`))
  ) {
    io.err("Not confirmed: nothing was changed (pass --yes to publish without asking).");
    return 1;
  }
  // The backup holds only collections with writes, but each of those in full, including its
  // unchanged documents. It is saved before the first upload or write, so a failure later on still
  // leaves something to go back to.
  const changed = plans.filter((p) => writesOf(p) > 0);
  const backup = resolve(target.root, backupName(target.project, "before-publish"));
  writeBackup(
    backup,
    target.project,
    new Map(changed.map((p) => [p.collection, stored.get(p.collection)!])),
  );
  io.out(
    `Saved what publish replaces to ${backup} (undo: npm run content -- publish --from that file)`,
  );

  const note = await host?.prepare();
  if (note) io.out(note);
  if (host && toUpload.length > 0) await upload(host, toUpload, io);
  // In the first pass a picture awaiting upload got a null address. Planning again puts the real
  // one into its document; writing the first plans would store documents without it.
  plans = await plansFor(db, wanted, stored); // now with the uploaded pictures' addresses
  // The total comes from the new plans, since those are the ones apply works through.
  const bar = io.progress(
    "Writing",
    plans.reduce((sum, p) => sum + writesOf(p), 0),
  );
  try {
    await db.apply(plans, (n) => bar.increment(n));
  } finally {
    bar.stop();
  }
  // Counted from the deduplicated list: a new picture present in categories 1 and 2 is counted
  // only for the one that came first.
  const uploaded = new Map<number, number>();
  for (const p of toUpload) uploaded.set(p.category, (uploaded.get(p.category) ?? 0) + 1);
  for (const line of summaryTable(plans, uploaded)) io.out(line);
  io.out(`Published to project ${target.project}.`);
  return 0;
}
