// Emulated phone insets (status bar, notch, side cut-outs, home indicator) through the DevTools
// protocol, and an in-page check of what lies under them.
import type { Page } from "playwright-core";

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Phone {
  name: string;
  width: number;
  height: number;
  insets: Insets;
}

/** A notched phone upright, the same on its side (cut-outs both sides), and one with a single side cut-out. */
export const phones: Phone[] = [
  { name: "portrait", width: 390, height: 844, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  {
    name: "landscape",
    width: 844,
    height: 390,
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
  {
    name: "landscape, one cut-out",
    width: 800,
    height: 360,
    insets: { top: 0, right: 0, bottom: 0, left: 40 },
  },
];

/** Sizes the page and sets its safe-area insets; env(safe-area-inset-*) follows at once. */
export async function emulatePhone(page: Page, phone: Phone): Promise<void> {
  await page.setViewportSize({ width: phone.width, height: phone.height });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: phone.insets });
}

/**
 * Controls, text and pictures that are shown but reach under an inset, as "what: box" lines.
 * `scrollers` are scroll views whose contents may pass under the top and bottom insets while
 * they scroll: only their own boxes are held to those two.
 */
export function underInsets(page: Page, insets: Insets, scrollers: string[] = []) {
  return page.evaluate(
    ({ insets, scrollers }) => {
      const selector =
        "button, [role=button], h1, p, img, [role=status] > div, " +
        "[data-testid=banner-slot], [data-testid=action-bar], [data-testid=drawer-row]";
      const right = innerWidth - insets.right;
      const bottom = innerHeight - insets.bottom;
      const found: string[] = [];
      const describe = (element: Element, r: DOMRect) =>
        `${element.tagName.toLowerCase()} ${element.getAttribute("aria-label") ?? element.textContent?.slice(0, 20) ?? ""}: ` +
        `${Math.round(r.left)},${Math.round(r.top)}-${Math.round(r.right)},${Math.round(r.bottom)}`;
      // What of an element shows across: its box cut by every ancestor that clips its overflow.
      const shown = (element: Element) => {
        let r = element.getBoundingClientRect();
        for (let e = element.parentElement; e; e = e.parentElement) {
          if (getComputedStyle(e).overflowX === "visible") continue;
          const c = e.getBoundingClientRect();
          const left = Math.max(r.left, c.left);
          const right = Math.min(r.right, c.right);
          r = new DOMRect(left, r.top, Math.max(0, right - left), r.height);
        }
        return r;
      };
      const visible = (element: Element) =>
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      for (const element of document.querySelectorAll(selector)) {
        const r = shown(element);
        if (r.width === 0 || r.height === 0 || !visible(element)) continue;
        if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
        const sideways = r.left < insets.left - 0.5 || r.right > right + 0.5;
        const scrolling = scrollers.some((s) => element.closest(s));
        const vertical = !scrolling && (r.top < insets.top - 0.5 || r.bottom > bottom + 0.5);
        if (sideways || vertical) found.push(describe(element, r));
      }
      for (const s of scrollers) {
        for (const element of document.querySelectorAll(s)) {
          const r = element.getBoundingClientRect();
          if (r.height === 0 || !visible(element)) continue;
          if (r.top < insets.top - 0.5 || r.bottom > bottom + 0.5) found.push(describe(element, r));
        }
      }
      return found;
    },
    { insets, scrollers },
  );
}
