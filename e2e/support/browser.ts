// One Chromium per test file; each test gets a fresh phone-sized page.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, inject, it } from "vitest";
import { chromiumFlags } from "./chromium.mjs";

export const phone = { width: 412, height: 915 };

export const baseUrl = () => inject("baseUrl");
export const hasBrowser = () => inject("chromium") !== null;

/** `it` that is skipped (loudly, by the global setup) when no Chromium is installed. */
export const browserIt = (name: string, fn: () => Promise<void>, timeout?: number) =>
  (hasBrowser() ? it : it.skip)(name, fn, timeout);

export function useBrowser() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    const executablePath = inject("chromium");
    if (!executablePath) return;
    browser = await chromium.launch({ executablePath, headless: true, args: [...chromiumFlags] });
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => {})));
    await browser?.close();
  });
  return {
    /**
     * A new page at phone size; the app is not loaded yet, so routes can be set first. The
     * service worker is blocked unless asked for: a worker answers from its precache, where a
     * test's routes would never see the request.
     */
    async newPage({ serviceWorkers = "block" as "allow" | "block" } = {}): Promise<Page> {
      if (!browser) throw new Error("No browser");
      const context = await browser.newContext({
        viewport: phone,
        deviceScaleFactor: 1,
        serviceWorkers,
      });
      contexts.push(context);
      return context.newPage();
    },
  };
}
