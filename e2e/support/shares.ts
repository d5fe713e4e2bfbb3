// A Web Share that takes files and records what the app hands it, bytes and all.
import type { Page } from "playwright-core";

export interface Shared {
  name?: string;
  type?: string;
  bytes?: number[];
  title?: string;
  text?: string;
}

/** In the page, before the app loads: answers at once, unless the test holds the answers. */
function stubWebShare() {
  const page = window as unknown as { shared: Shared[]; sharesHeld?: boolean };
  page.shared = [];
  Object.defineProperty(navigator, "canShare", {
    value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
  });
  Object.defineProperty(navigator, "share", {
    value: async ({ files, title, text }: ShareData) => {
      const file = files?.[0];
      const bytes = file && [...new Uint8Array(await file.arrayBuffer())];
      page.shared.push(file ? { name: file.name, type: file.type, bytes, title, text } : { text });
      // A held share sheet stays open: the share button stays busy for as long as it is looked at.
      if (page.sharesHeld) await new Promise(() => {});
    },
  });
}

export interface Shares {
  /** Everything shared so far, in order. */
  taken(): Promise<Shared[]>;
  /** From now on the share sheet never answers (call once the app has loaded). */
  hold(): Promise<void>;
}

/** Puts the recording Web Share into every document `page` loads; call before the app opens. */
export async function stubShares(page: Page): Promise<Shares> {
  await page.addInitScript(stubWebShare);
  return {
    taken: () => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared),
    hold: () => page.evaluate(() => void Object.assign(window, { sharesHeld: true })),
  };
}
