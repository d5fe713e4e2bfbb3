// One value in one native project file: where it stands, how many places hold it, and the
// text configure writes there. Both `configure` (write) and the drift check (compare) use it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface Entry {
  /** Path from the project root, as the owner sees it in git. */
  file: string;
  /** The name the owner knows it by in that file, such as `applicationId`. */
  name: string;
  /** How many places in the file hold it. */
  count: number;
  /** Whether configure makes the file when it is not there. */
  createsFile?: boolean;
  /** The text that configure writes, escaped for the file. */
  value: string;
  /** The values the file holds now (fewer or more than `count` when the file was reshaped). */
  read(text: string | null): string[];
  /** The file with the value written; `text` holds `count` entries. */
  write(text: string | null): string;
}

/** An entry found by `pattern`, whose groups are: before the value, the value, after it. */
export function patternEntry(
  file: string,
  name: string,
  pattern: RegExp,
  value: string,
  count = 1,
): Entry {
  const all = new RegExp(pattern.source, pattern.flags.replace("g", "") + "g");
  return {
    file,
    name,
    count,
    value,
    read: (text) => [...(text ?? "").matchAll(all)].map((match) => match[2] ?? ""),
    write: (text) =>
      (text ?? "").replace(
        all,
        (_all, before: string, _old, after: string) => before + value + after,
      ),
  };
}

export const readProjectFile = (root: string, file: string): string | null =>
  existsSync(join(root, file)) ? readFileSync(join(root, file), "utf8") : null;

/** How a file differs from what configure would write, one line per entry; empty when alike. */
export function entryDrift(entry: Entry, text: string | null): string[] {
  if (text === null) return [`${entry.file}: missing (configure writes ${entry.name} there)`];
  const found = entry.read(text);
  if (found.length !== entry.count) {
    return [
      `${entry.file}: ${found.length} ${entry.name} entries where configure expects ${entry.count}` +
        " (the file was reshaped: restore the entries, then run npm run configure)",
    ];
  }
  return found
    .filter((value) => value !== entry.value)
    .slice(0, 1)
    .map(
      (value) =>
        `${entry.file}: ${entry.name} is ${JSON.stringify(value)} where .env gives ` +
        JSON.stringify(entry.value),
    );
}
