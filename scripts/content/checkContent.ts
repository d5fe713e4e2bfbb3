// Reads a content folder (one sub-folder per category, named by its number) and checks every
// file in it. Nothing is written anywhere; every problem is collected, so one run lists them all.
import { lstat, readFile, readdir } from "node:fs/promises";
import { join } from "node:path";
import { categories, collectionOfFolder } from "./categories.ts";
import { compareFileNames, documentIds, fileNameProblem } from "./fileNames.ts";
import { inspectPicture, lengthProblem, type Limits, type PictureFacts } from "./inspectPicture.ts";
import { mapLimit } from "./mapLimit.ts";

export interface ContentPicture extends PictureFacts {
  /** The document id, which keeps the folder's order. */
  id: string;
  category: number;
  /** The file's name (NFC), as it appears in addresses and documents. */
  file: string;
  path: string;
}

export interface CategoryContent {
  number: number;
  collection: string;
  pictures: ContentPicture[];
}

export interface Problem {
  /** The entry's path inside the content folder, such as "3/card.jpg". */
  path: string;
  reason: string;
}

export interface ContentCheck {
  /** The categories that have a folder, in number order. */
  categories: CategoryContent[];
  problems: Problem[];
  /** Hidden entries (".DS_Store" and the like), which are skipped. */
  ignored: string[];
}

const isHidden = (name: string) => name.startsWith(".");

async function entriesOf(dir: string): Promise<string[]> {
  return (await readdir(dir)).sort(compareFileNames);
}

type Found = { name: string; path: string; facts: PictureFacts };

async function checkFile(dir: string, name: string, limits: Limits): Promise<Found | string> {
  const path = join(dir, name);
  const stats = await lstat(path);
  if (stats.isSymbolicLink()) return "it is a link, not a plain file: copy the picture itself here";
  if (stats.isDirectory()) return "it is a folder: a category folder holds only pictures";
  if (!stats.isFile()) return "it is not a plain file";
  const problem = fileNameProblem(name) ?? lengthProblem(stats.size, limits);
  if (problem) return problem; // a huge file is never read into memory
  const result = inspectPicture(await readFile(path), limits);
  return "problem" in result
    ? result.problem
    : { name: name.normalize("NFC"), path, facts: result.facts };
}

async function checkCategory(
  dir: string,
  folder: string,
  limits: Limits,
  report: { problems: Problem[]; ignored: string[] },
): Promise<ContentPicture[]> {
  const names = await entriesOf(join(dir, folder));
  const visible = names.filter((name) => {
    if (isHidden(name)) report.ignored.push(`${folder}/${name}`);
    return !isHidden(name);
  });
  const checked = await mapLimit(visible, 8, (name) => checkFile(join(dir, folder), name, limits));
  const found: Found[] = [];
  const byHash = new Map<string, string>();
  const byName = new Map<string, string>();
  checked.forEach((result, i) => {
    const path = `${folder}/${visible[i]}`;
    if (typeof result === "string") return report.problems.push({ path, reason: result });
    const twin = byHash.get(result.facts.hash);
    const namesake = byName.get(result.name);
    if (twin) return report.problems.push({ path, reason: `it is the same picture as ${twin}` });
    if (namesake) {
      return report.problems.push({
        path,
        reason: `its name is written differently but reads the same as ${namesake}`,
      });
    }
    byHash.set(result.facts.hash, path);
    byName.set(result.name, path);
    found.push(result);
  });
  found.sort((a, b) => compareFileNames(a.name, b.name));
  const ids = documentIds(found.map((f) => f.name));
  const number = Number(folder);
  return found.map((f, i) => ({
    ...f.facts,
    id: ids[i]!,
    category: number,
    file: f.name,
    path: f.path,
  }));
}

/** Checks every entry of the content folder `dir`. */
export async function checkContent(dir: string, limits: Limits): Promise<ContentCheck> {
  const report: { problems: Problem[]; ignored: string[] } = { problems: [], ignored: [] };
  let entries: string[];
  try {
    entries = await entriesOf(dir);
  } catch {
    throw new Error(
      `There is no content folder ${dir}: make it, with one folder per category named 1 to 8`,
    );
  }
  const found: CategoryContent[] = [];
  for (const name of entries) {
    if (isHidden(name)) {
      report.ignored.push(name);
      continue;
    }
    const collection = collectionOfFolder(name);
    const isFolder = (await lstat(join(dir, name))).isDirectory();
    if (!collection || !isFolder) {
      const numbers = categories.map((c) => c.number).join(", ");
      report.problems.push({
        path: name,
        reason: isFolder
          ? `it is not a category folder: folders are named by category number (${numbers})`
          : "only category folders belong here, no files",
      });
      continue;
    }
    const pictures = await checkCategory(dir, name, limits, report);
    found.push({ number: Number(name), collection, pictures });
  }
  found.sort((a, b) => a.number - b.number);
  return { categories: found, ...report };
}
