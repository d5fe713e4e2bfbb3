// The tool's printed reports: problems, plans and the summary table.
import type { ContentCheck } from "./checkContent.ts";
import type { ContentIo } from "./io.ts";
import type { CollectionPlan } from "./planChanges.ts";

/**
 * Pads each column to its longest cell, header included: the first to the left, the others to the
 * right so that numbers line up. Every row needs at least as many cells as there are headers; with
 * no rows, the header and its rule remain.
 */
export function table(headers: readonly string[], rows: readonly (string | number)[][]): string[] {
  const cells = [headers, ...rows].map((row) => row.map(String));
  const widths = headers.map((_, i) => Math.max(...cells.map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
      .join("  ");
  return [
    line(cells[0]!),
    widths.map((w) => "-".repeat(w)).join("  "),
    ...cells.slice(1).map(line),
  ];
}

/**
 * Decimal megabytes: 2,340,000 bytes print as 2.3 MB, and 40,000 as 0.0 MB.
 */
export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** Prints every problem; true when there were none. */
export function reportCheck(check: ContentCheck, io: ContentIo): boolean {
  // Skipped paths are only mentioned and do not make the check fail.
  for (const path of check.ignored) io.out(`skipped hidden ${path}`);
  if (check.problems.length === 0) return true;
  io.err(`${check.problems.length} problem(s); nothing was written:`);
  for (const { path, reason } of check.problems) io.err(`  ${path}: ${reason}`);
  return false;
}

export function reportFolder(check: ContentCheck, io: ContentIo): void {
  const rows = check.categories.map((c) => [
    `${c.number} ${c.collection}`,
    c.pictures.length,
    megabytes(c.pictures.reduce((sum, p) => sum + p.bytes, 0)),
  ]);
  for (const line of table(["category", "pictures", "size"], rows)) io.out(line);
  // planCollection removes every stored document the folder does not want, so an empty folder
  // means removing them all.
  for (const c of check.categories) {
    if (c.pictures.length === 0)
      io.out(`Folder ${c.number} is empty: publish would empty its category.`);
  }
}

const listed = 10;

function listIds(io: ContentIo, mark: string, ids: readonly string[]) {
  for (const id of ids.slice(0, listed)) io.out(`    ${mark} ${id}`);
  // Thirteen ids print as ten lines and "… and 3 more"; exactly ten print without this line.
  if (ids.length > listed) io.out(`    ${mark} … and ${ids.length - listed} more`);
}

export function reportPlans(plans: readonly CollectionPlan[], io: ContentIo): void {
  for (const plan of plans) {
    io.out(
      `Category ${plan.number} (${plan.collection}): add ${plan.add.length}, change ${plan.change.length}, remove ${plan.remove.length}, unchanged ${plan.unchanged}`,
    );
    listIds(
      io,
      "+",
      plan.add.map((d) => d.id),
    );
    listIds(
      io,
      "~",
      plan.change.map((d) => d.id),
    );
    listIds(io, "-", plan.remove);
  }
}

/**
 * "documents" is the count after publishing, so removed ones are left out: 3 added, 2 changed, 5
 * unchanged and 4 removed give 10. A category missing from `uploaded` shows 0.
 */
export function summaryTable(plans: readonly CollectionPlan[], uploaded: Map<number, number>) {
  return table(
    ["category", "documents", "added", "changed", "removed", "unchanged", "uploaded"],
    plans.map((p) => [
      `${p.number} ${p.collection}`,
      p.add.length + p.change.length + p.unchanged,
      p.add.length,
      p.change.length,
      p.remove.length,
      p.unchanged,
      uploaded.get(p.number) ?? 0,
    ]),
  );
}
