// The browser tests' fixtures: one Chromium per test file, a fresh phone page per test, and
// the app opened at home, in a gallery or in the viewer, each step waited for until the
// screen it leads to is at rest (see appState.ts).
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { inject, test as base } from "vitest";
import { openApp, type App, type OpenOptions } from "./app";
import { jokes, type Category } from "./catalogue";
import { chromiumFlags } from "./chromium.mjs";
import { phoneContext } from "./phone.mjs";
import { stubShares } from "./shares";

export interface PageOptions {
  /**
   * Blocked unless asked for: a service worker answers from its precache, where a test's
   * routes would never see the request.
   */
  serviceWorkers?: "allow" | "block";
}

export interface GalleryOptions extends OpenOptions {
  category?: Category;
}

export interface ViewerOptions extends GalleryOptions {
  /** The tile opened, from 0. */
  picture?: number;
}

export const test = base
  /** Skips the test (loudly, by the global setup) when no Chromium is installed. */
  .extend("needsChromium", { auto: true }, ({ skip }) => {
    if (inject("chromium") === null) skip("No Chromium");
  })
  // eslint-disable-next-line no-empty-pattern -- Vitest reads the fixtures a fixture uses from this pattern
  .extend("browser", { scope: "file" }, async ({}, { onCleanup }) => {
    const browser = await chromium.launch({
      executablePath: inject("chromium")!,
      headless: true,
      args: [...chromiumFlags],
    });
    onCleanup(() => browser.close());
    return browser;
  })
  /**
   * More pages for the test, each in a context of its own; the app is not loaded yet. A failed
   * test prints what their consoles said.
   */
  .extend("newPage", async ({ browser, onTestFailed }, { onCleanup }) => {
    const contexts: BrowserContext[] = [];
    const said: string[] = [];
    onTestFailed(() => console.log(`The pages' consoles said:\n${said.join("\n") || "nothing"}`));
    onCleanup(async () => void (await Promise.all(contexts.map((c) => c.close().catch(() => {})))));
    return async ({ serviceWorkers = "block" }: PageOptions = {}): Promise<Page> => {
      const context = await browser.newContext({ ...phoneContext, serviceWorkers });
      contexts.push(context);
      const page = await context.newPage();
      const at = () => (Date.now() / 1000).toFixed(2);
      page.on("console", (m) => said.push(`${at()} [${m.type()}] ${m.text()}`));
      page.on("pageerror", (e) => said.push(`${at()} [uncaught] ${e.message}`));
      return page;
    };
  })
  /** The test's page at phone size, before the app loads: set routes and init scripts here. */
  .extend("page", async ({ newPage }) => newPage())
  /** A recording Web Share in `page`, put there before the test (and so the app) starts. */
  .extend("shares", async ({ page }) => stubShares(page))
  /** Opens the app in `page`; resolves once home is drawn whole and at rest. */
  .extend(
    "home",
    async ({ page }) =>
      (options?: OpenOptions) =>
        openApp(page, options),
  )
  /** Opens the app and a category's gallery (the jokes unless named); resolves once it is at rest. */
  .extend("gallery", async ({ home }) => async (options: GalleryOptions = {}) => {
    const app = await home(options);
    await app.openGallery(options.category ?? jokes);
    return app;
  })
  /** Opens a gallery and a picture of it (the first unless named); resolves once it has landed. */
  .extend("viewer", async ({ gallery }) => async (options: ViewerOptions = {}): Promise<App> => {
    const app = await gallery(options);
    await app.openPicture(options.picture ?? 0);
    return app;
  });
