// The app in a page, driven the way a user goes: each step returns once the screen it leads
// to is in place and at rest.
import type { Page } from "playwright-core";
import { inject } from "vitest";
import { openDrawerLabel } from "../../src/UI/home/texts";
import { backLabel } from "../../src/UI/texts";
import { appState, homeAtRest, reach, screenAtRest } from "./appState";
import { jokes, type Category } from "./catalogue";
import { answerDns, type DnsMode } from "./network";

export const baseUrl = () => inject("baseUrl");

export interface OpenOptions {
  /** How the connectivity probe is answered (from the start; `setDns` changes it later). */
  dns?: DnsMode;
  dnsDelayMs?: number;
}

export class App {
  /** The console's lines and the page's uncaught errors, from before the app loaded. */
  readonly lines: string[] = [];
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    /** Changes how the probe is answered from now on. */
    readonly setDns: (mode: DnsMode) => void,
  ) {
    page.on("console", (message) => this.lines.push(message.text()));
    page.on("pageerror", (error) => this.errors.push(error.message));
  }

  /** A button of the top screen (or the drawer) by its whole name. */
  button(name: string) {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** The tile at `index` (from 0) of the gallery on top. */
  tile(index: number) {
    return this.page.locator(`[data-tile-index="${index}"] [role=button]`);
  }

  /** Presses the menu button; returns once the drawer is in place and holds focus. */
  async openDrawer() {
    await this.button(openDrawerLabel).click();
    await this.drawerOpened();
  }

  drawerOpened() {
    return reach(this.page, { depth: 0, drawer: "open", still: true });
  }

  drawerClosed() {
    return reach(this.page, { drawer: "closed", still: true });
  }

  /** Taps a category's card; returns once its gallery is on top and at rest. */
  async openGallery(category: Category = jokes) {
    await this.button(category.title).click();
    await reach(this.page, screenAtRest(1));
  }

  /** Taps the gallery's tile at `index`; returns once the viewer has landed. */
  async openPicture(index: number) {
    await this.tile(index).click();
    await reach(this.page, screenAtRest(2));
  }

  /** Presses the top screen's back button; returns once the screen beneath is at rest. */
  async back() {
    const { depth } = await appState(this.page);
    await this.button(backLabel).click();
    await this.atRest(depth - 1);
  }

  /** Waits for the screen at `depth` to be on top and at rest (home drawn whole, at 0). */
  atRest(depth: number) {
    return reach(this.page, depth === 0 ? homeAtRest : screenAtRest(depth));
  }
}

/** Loads the app into `page` (its routes set beforehand); returns once home is at rest. */
export async function openApp(page: Page, { dns = "connected", dnsDelayMs = 0 }: OpenOptions = {}) {
  const app = new App(page, await answerDns(page, dns, dnsDelayMs));
  // Home is in the page itself, its pictures too, so the load event waits for them: a test
  // that holds them back still gets the page.
  await page.goto(baseUrl(), { waitUntil: "commit" });
  await app.atRest(0);
  return app;
}
