// Runs axe-core in a page. It is added as an init script, which no Content-Security-Policy of
// the page can refuse, so the checks see the app exactly as users get it.
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** Makes axe available in every document `page` loads from now on; call before `goto`. */
export async function addAxe(page: Page): Promise<void> {
  await page.addInitScript({ path: axePath });
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Every rule axe runs by default (WCAG A and AA, and its best practices), less the document
 * title: the app leaves the title empty on purpose.
 */
export function axeViolations(page: Page): Promise<AxeViolation[]> {
  return page.evaluate(async () => {
    type Result = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[] }[];
      }[];
    };
    const axe = (
      window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<Result> } }
    ).axe;
    const result = await axe.run(document, { rules: { "document-title": { enabled: false } } });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(" ")),
    }));
  });
}
