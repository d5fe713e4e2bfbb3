// The embedded demo catalogue, written from a content folder through the same checks and the
// same documents as a published catalogue: pictures laid out as at a base address
// (demo/pictures/<category>/<file>), one JSON list of document data per collection.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { categories } from "./categories.ts";
import { checkContent } from "./checkContent.ts";
import { pictureDocument } from "./documents.ts";
import { defaultLimits } from "./options.ts";
import { baseUrlHost } from "./pictureHost.ts";

export interface DemoCollection {
  name: string;
  count: number;
  bytes: number;
}

/** Rewrites `demoDir` (it holds only generated files) from the content folder `contentDir`. */
export async function writeDemoCatalogue(
  contentDir: string,
  demoDir: string,
): Promise<DemoCollection[]> {
  const check = await checkContent(contentDir, defaultLimits);
  const missing = categories.filter(
    (c) => !check.categories.some((found) => found.number === c.number),
  );
  const problems = [
    ...check.problems.map((p) => `${p.path}: ${p.reason}`),
    ...missing.map((c) => `${c.number}: the demo needs a folder for every category`),
  ];
  if (problems.length > 0)
    throw new Error(`The demo content is refused:\n  ${problems.join("\n  ")}`);
  rmSync(demoDir, { recursive: true, force: true });
  const host = baseUrlHost("demo/pictures");
  return check.categories.map(({ number, collection, pictures }) => {
    mkdirSync(join(demoDir, "pictures", String(number)), { recursive: true });
    for (const p of pictures)
      copyFileSync(p.path, join(demoDir, "pictures", String(number), p.file));
    const documents = pictures.map((p) => pictureDocument(p, host.addressOf(p)!).data);
    const json = JSON.stringify(documents, null, 2) + "\n";
    writeFileSync(join(demoDir, `${collection}.json`), json);
    const bytes = pictures.reduce((sum, p) => sum + p.bytes, json.length);
    return { name: collection, count: pictures.length, bytes };
  });
}
