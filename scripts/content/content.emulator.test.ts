// @vitest-environment node
// The content tool end to end: the real Admin SDK against the in-process Firestore emulator,
// and its Storage calls against the local stand-in of the Cloud Storage JSON API.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import {
  collection,
  connectFirestoreEmulator,
  getFirestore,
  onSnapshot,
  setLogLevel,
} from "firebase/firestore";
import { Timestamp } from "firebase-admin/firestore";
import type { FirestoreServer } from "@firestore-emulator/server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFirestoreFeed } from "../../src/platform/firestoreFeed.ts";
import type { DocumentData } from "../../src/platform/ports.ts";
import { realClient, startFirestoreEmulator } from "../../src/test/firestoreEmulator.ts";
import { connectAdmin } from "./adminConnection.ts";
import { makeContentFolder, writeContentFiles } from "./contentFolder.ts";
import { recordingIo } from "./recordingIo.ts";
import { runContent } from "./run.ts";
import { startStorageStandIn, type StorageStandIn } from "./storageStandIn.ts";
import { gifPicture, heicHeader, htmlPage, jpegPicture, pngPicture } from "./testPictures.ts";

const project = "demo-cards";
const bucket = "demo-cards.appspot.com";
/**
 * The app's own configuration variable, from which the tool learns which project it may touch; the
 * last test names another project and is refused.
 */
const env = {
  VITE_FIREBASE_CONFIG: JSON.stringify({
    projectId: project,
    storageBucket: bucket,
    apiKey: "k",
    appId: "a",
  }),
};

let emulator: FirestoreServer;
let port: number;
let storage: StorageStandIn;
let root: string;
const webApps: FirebaseApp[] = [];
/**
 * A copy, because beforeAll adds the emulator addresses to process.env and afterAll puts the old
 * values back.
 */
const saved = { ...process.env };

// Every connection the tool makes must stay on this machine: the emulators and nothing else.
const outside: string[] = [];
/**
 * Replaced while the module loads, before beforeAll opens a connection, and kept here so that
 * afterAll can restore it.
 */
const connect = Socket.prototype.connect;
Socket.prototype.connect = function (this: Socket, ...args: unknown[]) {
  const target = JSON.stringify(args[0]);
  if (!/"(host|hostname)":"127\.0\.0\.1"|^"\//.test(target)) outside.push(target);
  return (connect as (...a: unknown[]) => Socket).apply(this, args);
} as typeof connect;

beforeAll(async () => {
  setLogLevel("silent");
  ({ emulator, port } = await startFirestoreEmulator());
  storage = await startStorageStandIn(bucket);
  // The Admin SDK picks this variable up when it connects, so it must be set before the first
  // connectAdmin. It takes host and port without a scheme, while the Storage variable below takes
  // a whole origin.
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
  process.env.STORAGE_EMULATOR_HOST = storage.origin;
});

beforeEach(() => {
  // Stands in for the project folder that cli.ts passes as root, so files a run saves there do not
  // land in the real project.
  root = mkdtempSync(join(tmpdir(), "content-run-"));
});

afterEach(async () => {
  // splice(0) empties the list as it hands the apps over, so the next test does not delete the
  // same app twice.
  await Promise.all(webApps.splice(0).map((app) => deleteApp(app)));
  emulator.state.clear();
  storage.objects.clear();
  // Tests compare total upload counts, and expect undefined where nothing was uploaded, so the
  // counts must start empty each time.
  storage.counts.clear();
  delete storage.bucket.cors;
  rmSync(root, { recursive: true, force: true });
});

afterAll(async () => {
  Socket.prototype.connect = connect;
  expect(outside).toEqual([]);
  process.env = saved;
  emulator.stop();
  await storage.close();
});

/**
 * Runs the tool in this process, as cli.ts does, but with an io that records its output. `answer`
 * is the reply to the confirmation question; it defaults to false, so a test that must write
 * passes --yes or answer: true.
 */
async function content(args: string[], { answer = false } = {}) {
  const record = recordingIo(answer);
  const status = await runContent(args, { io: record.io, env, root });
  return { status, ...record };
}

/** A collection as the Admin SDK reads it: id → data. */
async function stored(collection: string): Promise<Record<string, DocumentData>> {
  // Opens its own connection instead of sharing the tool's, so it sees what was really committed.
  // The connection is closed even when the read fails; an empty collection gives {}.
  const admin = connectAdmin(project);
  try {
    const snapshot = await admin.db.collection(collection).get();
    return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data()]));
  } finally {
    await admin.close();
  }
}

/**
 * Writes everything in one batch, so it suits up to 500 documents. A document with the same id is
 * replaced whole, and the collection's other documents stay.
 */
async function seed(collection: string, documents: Record<string, DocumentData>) {
  const admin = connectAdmin(project);
  const batch = admin.db.batch();
  for (const [id, data] of Object.entries(documents))
    batch.set(admin.db.collection(collection).doc(id), data);
  await batch.commit();
  await admin.close();
}

/** The collection as the app's own Firestore feed delivers it to the gallery. */
async function asTheAppSeesIt(name: string): Promise<readonly DocumentData[]> {
  const snapshots: (readonly DocumentData[])[] = [];
  // The callback collects each web app the feed opens, so that afterEach can delete it.
  const feed = createFirestoreFeed(
    { projectId: project, apiKey: "k", appId: "a" },
    realClient(
      { initializeApp, getFirestore, collection, onSnapshot, connectFirestoreEmulator },
      { host: "127.0.0.1", port },
      (app) => webApps.push(app),
    ),
  );
  const stop = feed.watch(
    name,
    (docs) => snapshots.push(docs),
    () => {},
  );
  // The first snapshot arrives asynchronously and is the one returned. The feed's error callback
  // does nothing, so a failing feed shows up as this wait running out after 15 seconds.
  await vi.waitFor(() => expect(snapshots.length).toBeGreaterThan(0), { timeout: 15_000 });
  stop();
  return snapshots[0]!;
}

describe("npm run content against the emulators", () => {
  it("refuses the whole run when one file is bad, writing nothing", async () => {
    const dir = makeContentFolder({
      "1/good.jpg": jpegPicture(8, 8, 1),
      "2/saved-page.jpg": htmlPage,
      "2/IMG_0001.heic": heicHeader,
      "2/one.png": pngPicture(4, 4, 3),
      "2/two.png": pngPicture(4, 4, 3),
      "9/x.jpg": jpegPicture(4, 4, 5),
    });
    const run = await content(["publish", "--dir", dir, "--yes"]);
    expect(run.status).toBe(1);
    // The four are the saved page, the HEIC file, two.png as the twin of one.png, and folder 9,
    // which counts once whatever it holds.
    expect(run.err.join("\n")).toMatch(/4 problem\(s\); nothing was written/);
    for (const path of ["2/saved-page.jpg", "2/IMG_0001.heic", "2/two.png", "9"]) {
      expect(run.err.some((line) => line.startsWith(`  ${path}: `))).toBe(true);
    }
    // 1/good.jpg is valid and belongs to imgone, yet one bad entry elsewhere is enough to hold it
    // back.
    expect(await stored("imgone")).toEqual({});
    expect(storage.counts.get("upload")).toBeUndefined();
  });

  it("plans, publishes two categories in folder order, and verifies them", async () => {
    // The content folder below has no folder 7, so publish must leave this collection alone. Port
    // 1 on this machine makes the later verify fail without a connection leaving it.
    await seed("imgseven", { untouched: { url: "https://127.0.0.1:1/keep.jpg" } });
    // Category 3 does have a folder, so a document that matches no file there is to be removed.
    await seed("imgthree", { handmade: { URL: "https://pics.example/typo.jpg" } });
    // Used in categories 3 and 6. Twins are refused within one category, not across two, so both
    // files are accepted.
    const shared = jpegPicture(16, 24, 9);
    const dir = makeContentFolder({
      "3/10-last.png": pngPicture(20, 10, 2),
      "3/2-second.jpg": shared,
      "3/1-first.gif": gifPicture(30, 40),
      "6/greeting.jpg": shared,
    });

    const plan = await content(["plan", "--dir", dir]);
    expect(plan.status).toBe(0);
    expect(plan.out).toContain("Category 3 (imgthree): add 3, change 0, remove 1, unchanged 0");
    expect(plan.out).toContain("    - handmade");
    // Four files but three different pictures; their few bytes round to 0.0 MB.
    expect(plan.out).toContain("Upload: 3 picture(s), 0.0 MB");
    expect(await stored("imgthree")).toHaveProperty("handmade"); // plan writes nothing
    expect(storage.counts.get("upload")).toBeUndefined();

    const publish = await content(["publish", "--dir", dir, "--yes"]);
    expect(publish.status, publish.text()).toBe(0);
    expect(publish.out).toContain(
      `Added the CORS rule that save and share need to gs://${bucket}.`,
    );
    // The same picture in two categories is uploaded once.
    expect(storage.counts.get("upload")).toBe(3);
    expect(storage.bucket.cors).toEqual([
      expect.objectContaining({ origin: ["*"], method: ["GET", "HEAD"] }),
    ]);

    const jokes = await asTheAppSeesIt("imgthree");
    // Numbers in names compare by value, so 10 comes after 2. The ids carry that order to the
    // gallery as 0001, 0002 and 0003.
    expect(jokes.map((d) => d.file)).toEqual(["1-first.gif", "2-second.jpg", "10-last.png"]);
    // toEqual also fails on an extra field. The address names the object by the picture's hash,
    // with the slash encoded as %2F, and ends in a download token of 36 characters.
    expect(jokes[0]).toEqual({
      url: expect.stringMatching(
        new RegExp(
          `^${storage.origin}/v0/b/${bucket}/o/pictures%2F[0-9a-f]{64}\\.gif\\?alt=media&token=[0-9a-f-]{36}$`,
        ),
      ),
      file: "1-first.gif",
      width: 30,
      height: 40,
      bytes: gifPicture(30, 40).length,
      type: "image/gif",
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    const greetings = await stored("imgfour");
    // Category 6 is stored in imgfour. Its picture is the shared one, which is jokes[1] in
    // category 3, so both documents hold one address.
    expect(greetings["0001-greeting.jpg"]!.url).toBe(jokes[1]!.url);
    expect(await stored("imgseven")).toEqual({
      untouched: { url: "https://127.0.0.1:1/keep.jpg" },
    });

    expect((await content(["verify"])).status).toBe(1); // the untouched document's host is not there
    const page = `${storage.origin}/v0/b/${bucket}/o/page.jpg?alt=media&token=t`;
    storage.objects.set("page.jpg", {
      metadata: {
        name: "page.jpg",
        contentType: "image/jpeg",
        metadata: { firebaseStorageDownloadTokens: "t" },
      },
      bytes: htmlPage,
    });
    // One document for each way an address can fail, plus `untouched`, whose dead address is
    // replaced by a working one. Six documents therefore give five complaints.
    await seed("imgseven", {
      untouched: { url: jokes[0]!.url },
      field: { URL: jokes[0]!.url },
      plain: { url: "http://pics.example/a.jpg" },
      relative: { url: "pictures/a.jpg" },
      page: { url: page },
      token: { url: String(jokes[0]!.url).replace(/token=.*/, "token=wrong") },
    });
    const verify = await content(["verify"]);
    expect(verify.status).toBe(1);
    // Problem lines are indented by two spaces, which separates them from the rest of the error
    // output. A request to pics.example would also be noted in `outside` and fail afterAll.
    expect(verify.err.filter((line) => line.startsWith("  ")).sort()).toEqual([
      '  7 imgseven/field: it has no "url" field',
      "  7 imgseven/page: it answered something that is not a picture",
      '  7 imgseven/plain: "http://pics.example/a.jpg" is an http: address, which the app served over https may not load: use https',
      '  7 imgseven/relative: "pictures/a.jpg" is relative: give the whole address, starting with https://',
      "  7 imgseven/token: it answered 403, not a picture",
    ]);
    // The rule added by the publish above is still on the bucket, so verify has nothing to say
    // about it.
    expect(verify.out.join("\n")).not.toMatch(/CORS/);
  });

  it("writes nothing the second time, then mirrors a removed and an inserted file", async () => {
    const dir = makeContentFolder({
      "5/a.jpg": jpegPicture(8, 8, 1),
      "5/c.jpg": jpegPicture(8, 8, 2),
      "5/d.jpg": jpegPicture(8, 8, 3),
    });
    expect((await content(["publish", "--dir", dir, "--yes"])).status).toBe(0);
    const first = await stored("imgfive");

    delete storage.bucket.cors; // removed by hand meanwhile: a run with nothing to write mends it
    const again = await content(["publish", "--dir", dir, "--yes"]);
    expect(again.out).toContain("Nothing to publish: the database already holds exactly this.");
    expect(storage.bucket.cors).toHaveLength(1);
    // The count runs on through the test: still the three uploads of the first publish.
    expect(storage.counts.get("upload")).toBe(3);
    expect(await stored("imgfive")).toEqual(first);

    // Before this the ids are 0001-a, 0002-c and 0003-d; afterwards they must be 0001-a, 0002-b
    // and 0003-c. That adds 0002-b and 0003-c, removes 0002-c and 0003-d, and leaves 0001-a
    // unchanged.
    rmSync(join(dir, "5", "d.jpg"));
    writeContentFiles(dir, { "5/b.jpg": jpegPicture(8, 8, 4) });
    const plan = await content(["plan", "--dir", dir]);
    // b comes between a and c: c moves to position 3, d's document goes.
    expect(plan.out).toContain("Category 5 (imgfive): add 2, change 0, remove 2, unchanged 1");
    expect((await content(["publish", "--dir", dir, "--yes"])).status).toBe(0);
    const after = await stored("imgfive");
    expect(Object.keys(after).sort()).toEqual(["0001-a.jpg", "0002-b.jpg", "0003-c.jpg"]);
    expect(after["0003-c.jpg"]).toEqual(first["0002-c.jpg"]); // same picture, same address
    // Three uploads from the first publish and one for b; c moved to a new id without being
    // uploaded again.
    expect(storage.counts.get("upload")).toBe(4);
  });

  it("asks before publishing, and an answer other than yes changes nothing", async () => {
    const dir = makeContentFolder({ "8/a.jpg": jpegPicture(8, 8, 1) });
    // Neither --yes nor an answer is given, so the recorded question is answered with no.
    const run = await content(["publish", "--dir", dir]);
    expect(run.status).toBe(1);
    expect(run.err).toContain(
      "Not confirmed: nothing was changed (pass --yes to publish without asking).",
    );
    expect(await stored("imgsix")).toEqual({});
    expect((await content(["publish", "--dir", dir], { answer: true })).status).toBe(0);
    expect(Object.keys(await stored("imgsix"))).toEqual(["0001-a.jpg"]);
  });

  it("pulls a backup that publish --from restores, Firestore's own types included", async () => {
    // Two values that plain JSON would lose or confuse: a timestamp with 5 nanoseconds, finer than
    // a Date can hold, and a map key that starts with $ just like the backup's own $timestamp
    // marker.
    const original = {
      imgone: { x1: { url: "https://pics.example/1.jpg", added: new Timestamp(1700000000, 5) } },
      img: { y1: { url: "https://pics.example/2.jpg", tags: { $odd: [1, "two"] } } },
    };
    for (const [name, docs] of Object.entries(original)) await seed(name, docs);
    const out = join(root, "backup.json");
    const pull = await content(["pull", "--out", out]);
    // Collections without documents count too, hence 8 collections for 2 documents.
    expect(pull.out).toContain(`Wrote 2 document(s) of 8 collections to ${out}`);
    expect(JSON.parse(readFileSync(out, "utf8")).collections.imgone.x1.added).toEqual({
      $timestamp: { seconds: 1700000000, nanoseconds: 5 },
    });

    // An empty folder 2 empties its category.
    const dir = makeContentFolder({ "1/new.jpg": jpegPicture(8, 8, 1) });
    // A folder with no pictures still counts as a category, so its documents are removed. A
    // category without a folder would be left as it is.
    mkdirSync(join(dir, "2"));
    expect((await content(["publish", "--dir", dir, "--yes"])).status).toBe(0);
    expect(Object.keys(await stored("imgone"))).toEqual(["0001-new.jpg"]);
    expect(await stored("img")).toEqual({});

    const undo = await content(["publish", "--from", out, "--yes"]);
    expect(undo.status, undo.text()).toBe(0);
    // Exact equality shows both halves of a restore: x1 is back with its Timestamp, and
    // 0001-new.jpg is gone.
    expect(await stored("imgone")).toEqual(original.imgone);
    expect(await stored("img")).toEqual(original.img);
    // publish kept its own copy of what it replaced, in the same form.
    expect(
      undo.out.some((line) => /^Saved what publish replaces to .*before-publish/.test(line)),
    ).toBe(true);
  });

  it("publishes over a thousand documents at a base address, in batches, in order", async () => {
    // Each GIF gets its own width, from 1 to 1100, which keeps the pictures distinct and lets the
    // order be checked by width later.
    const files = Object.fromEntries(
      Array.from({ length: 1100 }, (_, i) => [`4/card ${i + 1}.gif`, gifPicture(i + 1, 1)]),
    );
    const dir = makeContentFolder(files);
    const base = "https://cdn.example/cards";
    const run = await content(["publish", "--dir", dir, "--base-url", base, "--yes"]);
    expect(run.status, run.text()).toBe(0);
    // With a base address the pictures are expected to be served from there, so documents are
    // written but nothing is uploaded.
    expect(storage.counts.get("upload")).toBeUndefined();

    const statuses = await asTheAppSeesIt("imgtow");
    expect(statuses).toHaveLength(1100);
    // An address is the base, the category number and the encoded file name, so the space in "card
    // 1.gif" becomes %20.
    expect(statuses.slice(0, 3).map((d) => d.url)).toEqual([
      `${base}/4/card%201.gif`,
      `${base}/4/card%202.gif`,
      `${base}/4/card%203.gif`,
    ]);
    // The widest picture is last because names compare by number; compared as text, "card 999"
    // would come after "card 1100".
    expect(statuses.at(-1)!.width).toBe(1100);
    // Cloud Firestore takes at most 500 writes in one commit.
    expect(run.steps.filter(([label]) => label === "Writing").map(([, by]) => by)).toEqual([
      500, 500, 100,
    ]);

    // The same base address gives the same document data, so the 1100 documents compare as
    // unchanged.
    const plan = await content(["plan", "--dir", dir, "--base-url", base]);
    expect(plan.out).toContain("Category 4 (imgtow): add 0, change 0, remove 0, unchanged 1100");
  }, 60_000);

  it("refuses a project other than the one the app reads", async () => {
    // pull writes nothing to the database, yet it is refused as well: the project is checked for
    // reading too.
    const run = await content(["pull", "--project", "someone-else"]);
    expect(run.status).toBe(1);
    expect(run.err).toEqual([
      "Error: --project someone-else is not the project the app reads (demo-cards, from VITE_FIREBASE_CONFIG)",
    ]);
  });
});
