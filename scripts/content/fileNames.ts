// Which file names the tool takes, the order they are shown in, and the document ids that
// keep that order: the gallery shows a collection in the order of its document ids.

const maxNameLength = 200;
// Letters and digits of any script, their marks, spaces and . _ - ( ): no path separators,
// no characters that a URL or a shell treats specially, no control or invisible characters.
const plainName = /^[\p{L}\p{N}][\p{L}\p{M}\p{N} ._()-]*$/u;

/** Why `name` is not a plain file name, or null when it is one. */
export function fileNameProblem(name: string): string | null {
  const normal = name.normalize("NFC");
  if (normal.length > maxNameLength) return `its name is longer than ${maxNameLength} characters`;
  if (!plainName.test(normal) || /[ .]$/.test(normal)) {
    return "its name is not a plain file name: use letters, digits, spaces and . _ - ( ), starting with a letter or digit";
  }
  return null;
}

const parts = (name: string) => name.match(/\d+|\D+/g) ?? [];

/**
 * File names in the order a person reads a folder: "2.jpg" before "10.jpg", then by character.
 * The same on every machine, whatever its language settings.
 */
export function compareFileNames(a: string, b: string): number {
  const [pa, pb] = [parts(a), parts(b)];
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const [x, y] = [pa[i]!, pb[i]!];
    if (x === y) continue;
    const numeric = /^\d/.test(x) && /^\d/.test(y);
    if (numeric && BigInt(x) !== BigInt(y)) return BigInt(x) < BigInt(y) ? -1 : 1;
    if (!numeric) return x < y ? -1 : 1;
  }
  if (pa.length !== pb.length) return pa.length - pb.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Document ids for files in folder order: the zero-padded position, then the name, so ids sort
 * as the folder does ("0001-sunrise.jpg", "0002-sea.jpg"). Adding a file renumbers the files
 * after it; their documents move to new ids, their pictures stay where they are.
 */
export function documentIds(sortedNames: readonly string[]): string[] {
  const width = Math.max(4, String(sortedNames.length).length);
  return sortedNames.map((name, i) => `${String(i + 1).padStart(width, "0")}-${name}`);
}
