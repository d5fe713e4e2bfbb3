// Writes the native projects from the settings, or tells how they differ from them.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { entryDrift, readProjectFile, type Entry } from "./nativeEntries.ts";
import { nativeEntries } from "./nativeFiles.ts";
import { readNativeSettings } from "./nativeSettings.ts";

type Env = Partial<Record<string, string>>;

function byFile(entries: Entry[]): Map<string, Entry[]> {
  const files = new Map<string, Entry[]>();
  for (const entry of entries) files.set(entry.file, [...(files.get(entry.file) ?? []), entry]);
  return files;
}

/** Every difference between the native files and what configure would write from `env`. */
export function nativeDrift(root: string, env: Env): string[] {
  const entries = nativeEntries(readNativeSettings(env));
  return entries.flatMap((entry) => entryDrift(entry, readProjectFile(root, entry.file)));
}

/**
 * Writes every entry, returning one line per value changed. Every file is checked before any
 * is written, so a project that lost an entry stops the run with nothing half done.
 */
export function configureNative(root: string, env: Env): string[] {
  const writes: [file: string, text: string][] = [];
  const changes: string[] = [];
  for (const [file, entries] of byFile(nativeEntries(readNativeSettings(env)))) {
    const before = readProjectFile(root, file);
    let text = before;
    for (const entry of entries) {
      const found = entry.read(text);
      const creates = text === null && entry.createsFile === true;
      if (!creates && found.length !== entry.count) throw new Error(entryDrift(entry, text)[0]);
      if (found.some((value) => value !== entry.value) || creates) {
        changes.push(`${file}: ${entry.name} ${found[0] ?? "(none)"} → ${entry.value}`);
      }
      text = entry.write(text);
    }
    if (text !== before) writes.push([file, text!]);
  }
  for (const [file, text] of writes) writeFileSync(join(root, file), text);
  return changes;
}
