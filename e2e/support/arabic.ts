// What a screen reader meets: the language of each visible text and the names of controls.
import type { Page } from "playwright-core";

/** Arabic letters and digits. */
export const arabic = /[\u0600-\u06FF]/;

/**
 * Visible texts and accessible-name attributes holding Arabic, with the language of their
 * nearest element that names one; empty when every one of them is marked Arabic.
 */
export function arabicOutsideArabic(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabic = /[\u0600-\u06FF]/;
    const wrong: string[] = [];
    const langOf = (el: Element) => el.closest("[lang]")?.getAttribute("lang") ?? "(none)";
    const check = (el: Element, text: string) => {
      const lang = langOf(el);
      if (arabic.test(text) && !/^ar(-|$)/.test(lang)) wrong.push(`${lang}: ${text}`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      const style = getComputedStyle(parent);
      const seen = parent.getClientRects().length > 0 && style.visibility === "visible";
      if (seen && node.textContent) check(parent, node.textContent);
    }
    for (const el of document.querySelectorAll(
      "[aria-label], [alt], [title], [aria-roledescription]",
    )) {
      for (const name of ["aria-label", "alt", "title", "aria-roledescription"])
        check(el, el.getAttribute(name) ?? "");
    }
    return wrong;
  });
}

/**
 * The roles and names of the page as the accessibility tree has them (the screens beneath
 * the top one are hidden from it), one `role "name"` entry per named or nameable node.
 */
export async function accessibleNames(page: Page): Promise<{ role: string; name: string }[]> {
  const tree = await page.locator("body").ariaSnapshot();
  const nodes: { role: string; name: string }[] = [];
  // A progress bar's children are presentational (MUI's spinner holds a bare <svg>).
  let insideProgressAt = Infinity;
  for (const line of tree.split("\n")) {
    const match = /^(\s*)- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!match) continue;
    const [, indent, role, name] = match;
    if (indent!.length <= insideProgressAt) insideProgressAt = Infinity;
    if (insideProgressAt < Infinity || role === "text") continue;
    if (role === "progressbar") insideProgressAt = indent!.length;
    nodes.push({ role: role!, name: name ?? "" });
  }
  return nodes;
}

/** Controls and landmarks whose name is missing or holds no Arabic. */
export async function controlsWithoutArabicNames(page: Page): Promise<string[]> {
  const named = new Set([
    "button",
    "link",
    "dialog",
    "region",
    "group",
    "img",
    "heading",
    "progressbar",
  ]);
  return (await accessibleNames(page))
    .filter(({ role, name }) => named.has(role) && !arabic.test(name))
    .map(({ role, name }) => `${role} "${name}"`);
}
