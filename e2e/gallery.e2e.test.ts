import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { connectingMessage, noNetworkMessage, retryLabel } from "../src/UI/gallery/texts";
import { categories, jokes } from "./support/catalogue";
import type { App } from "./support/app";
import { test } from "./support/fixtures";
import { holdLookups } from "./support/network";
import { phone } from "./support/phone.mjs";

/** Holds a demo collection's file back until released, to choose who comes first. */
async function holdCollection(page: Page, name: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/demo/${name}.json`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const spinner = (page: Page) => page.getByRole("progressbar");
const retryButton = (page: Page) => page.getByRole("button", { name: retryLabel });
const grid = (page: Page) => page.getByTestId("picture-band");

/** A toast as the page saw it come: its page time, its text, and its bubble's look. */
interface SeenToast {
  at: number;
  text: string;
  look: { style: string[]; bottomGap: number; centre: number } | null;
}

/**
 * Records each text the toast layer takes, with its page time and look at that moment: a
 * toast stays a second or two, and on a busy machine the test may hear of it only after.
 */
async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: SeenToast[] = [];
    const layer = document.querySelector("[aria-live=polite]")!;
    Object.assign(window, { toastsSeen: seen });
    const lookOf = (bubble: HTMLElement | null) => {
      if (!bubble) return null;
      const s = getComputedStyle(bubble);
      const r = bubble.getBoundingClientRect();
      return {
        style: [s.backgroundColor, s.borderRadius, s.padding, s.fontSize, s.color],
        bottomGap: innerHeight - r.bottom,
        centre: r.left + r.width / 2,
      };
    };
    new MutationObserver(() => {
      const text = layer.textContent ?? "";
      if (text === seen.at(-1)?.text) return;
      const look = lookOf(layer.firstElementChild as HTMLElement | null);
      seen.push({ at: performance.now(), text, look });
    }).observe(layer, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: SeenToast[] }).toastsSeen);
}

/** Waits for the gallery's first probe to fail, then records toasts: the next are the retry's. */
async function toastsAfterFirstFailure(app: App) {
  await expect.poll(() => app.lines).toContain("not connected");
  return recordToasts(app.page);
}

describe("gallery", () => {
  test("data before the probe: the no-network view, then the grid with no tap", async ({
    home,
  }) => {
    const g = await home();
    const { page } = g;
    const releaseProbe = await holdLookups(page);
    await g.openGallery();
    await retryButton(page).waitFor();
    expect(await spinner(page).count()).toBe(0);
    // The view: natural-size wifi picture, bold message, a 32 by 32 retry picture, centred.
    await page.waitForFunction(() => {
      const wifi = document.querySelector<HTMLImageElement>("[data-screen-depth='1'] img");
      return !!wifi?.complete && wifi.naturalWidth > 0;
    });
    const look = await page.evaluate(() => {
      const [wifi, retry] = [...document.querySelectorAll("[data-screen-depth='1'] img")];
      const box = (e: Element) => e.getBoundingClientRect();
      const message = [...document.querySelectorAll("p")].find((p) =>
        p.textContent?.includes("الرجاء"),
      )!;
      return {
        wifi: [box(wifi!).width, (wifi as HTMLImageElement).naturalWidth],
        retry: [box(retry!).width, box(retry!).height],
        weight: getComputedStyle(message).fontWeight,
        centres: [wifi!, message, retry!].map((e) => Math.round(box(e).left + box(e).width / 2)),
      };
    });
    expect(look.wifi[0]).toBe(look.wifi[1]);
    expect(look.retry).toEqual([32, 32]);
    expect(look.weight).toBe("700");
    expect(look.centres.every((c) => Math.abs(c - phone.width / 2) <= 1)).toBe(true);
    releaseProbe();
    await grid(page).waitFor();
    expect(await retryButton(page).count()).toBe(0);
    expect(g.lines).toContain("connected");
    expect(g.errors).toEqual([]);
  });

  test("probe before data: the spinner stays until the snapshot, then the grid", async ({
    page,
    gallery,
  }) => {
    const release = await holdCollection(page, jokes.collection);
    const g = await gallery();
    await expect.poll(() => g.lines).toContain("connected");
    await spinner(page).waitFor();
    release();
    await grid(page).waitFor();
    const bands = await page.evaluate(() =>
      ["picture-band", "blank-band"].map(
        (id) => document.querySelector(`[data-testid='${id}']`)!.getBoundingClientRect().height,
      ),
    );
    expect(bands[0]! / bands[1]!).toBeCloseTo(9, 1);
    expect(await retryButton(page).count()).toBe(0);
  });

  test.for([
    ["data", "probe"],
    ["probe", "data"],
  ])("fetches the collection once per opening: %s, then %s", async ([first], { page, home }) => {
    const fetched: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes(`/demo/${jokes.collection}.json`)) fetched.push(r.url());
    });
    const g = await home();
    if (first === "data") {
      const releaseProbe = await holdLookups(page);
      await g.openGallery();
      await retryButton(page).waitFor();
      releaseProbe();
    } else {
      const releaseData = await holdCollection(page, jokes.collection);
      await g.openGallery();
      await expect.poll(() => g.lines).toContain("connected");
      releaseData();
    }
    await grid(page).waitFor();
    await page.waitForTimeout(300);
    expect(fetched).toHaveLength(1);
  });

  test("offline: the retry shows the connecting toast, then the failure toast for 2 s", async ({
    gallery,
  }) => {
    const g = await gallery({ dns: "offline" });
    const { page } = g;
    const toasts = await toastsAfterFirstFailure(g);
    // The retry's lookup is held until the connecting toast has come, so it comes alone.
    const releaseProbe = await holdLookups(page);
    await retryButton(page).click();
    await expect.poll(async () => (await toasts()).length).toBe(1);
    releaseProbe();
    await expect.poll(async () => (await toasts()).length).toBe(3);
    const [connecting, failed, gone] = await toasts();
    expect([connecting!.text, failed!.text, gone!.text]).toEqual([
      connectingMessage,
      noNetworkMessage,
      "",
    ]);
    expect(failed!.look).toEqual({
      style: ["rgba(0, 0, 0, 0.667)", "20px", "10px 16px", "15px", "rgb(255, 255, 255)"],
      bottomGap: expect.closeTo(50, 0),
      centre: expect.closeTo(phone.width / 2, 0),
    });
    expect(gone!.at - failed!.at).toBeGreaterThan(1800);
    expect(gone!.at - failed!.at).toBeLessThan(3000);
    await retryButton(page).waitFor();
    expect(g.lines.filter((l) => l === "not connected").length).toBe(2);
  });

  test("back online: a retry replaces the view with the grid, no failure toast", async ({
    gallery,
  }) => {
    const g = await gallery({ dns: "offline" });
    const { page } = g;
    const toasts = await toastsAfterFirstFailure(g);
    g.setDns("connected");
    await retryButton(page).click();
    await grid(page).waitFor();
    await expect.poll(async () => (await toasts()).at(-1)?.text).toBe("");
    expect((await toasts()).map(({ text }) => text)).toEqual([connectingMessage, ""]);
  });

  test("a gallery closed while its pictures are still coming leaves none of its nodes", async ({
    page,
    home,
  }) => {
    let holding = false;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/demo/pictures/**", async (route: Route) => {
      if (holding) await held;
      await route.fallback();
    });
    const app = await home();
    const cdp = await page.context().newCDPSession(page);
    const liveNodes = async () => {
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Memory.getDOMCounters")).nodes;
    };
    // Of those, the ones out of the page: what a closed screen would leave. Nodes that joined
    // the page for good meanwhile (the style sheets the second gallery's components add once)
    // are not the gallery's.
    const leftNodes = async () => {
      const live = await liveNodes();
      const inPage = await page.evaluate(() => {
        let count = 1;
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
        while (walker.nextNode()) count++;
        return count;
      });
      return live - inPage;
    };
    // There and back once first: what the first opening makes for good is counted before.
    await app.openGallery();
    await app.back();
    const before = await liveNodes();
    const leftBefore = await leftNodes();
    holding = true;
    await app.openGallery(categories[1]);
    await app.tile(0).waitFor();
    const opened = await liveNodes();
    await app.back();
    expect(opened - before).toBeGreaterThan(80);
    // Counted again until they are gone: a busy page may free a few of them a moment after the
    // screen has closed. Pictures still held keep nothing: they stay held until the end.
    await expect.poll(async () => (await leftNodes()) - leftBefore).toBeLessThan(10);
    release();
  });

  test("a lookup with no address leaves the no-network view", async ({ gallery }) => {
    const g = await gallery({ dns: "empty" });
    await retryButton(g.page).waitFor();
    expect(g.lines).not.toContain("connected");
    expect(g.lines).not.toContain("not connected");
  });

  test("each category card reads its own collection", async ({ page, home }) => {
    const requested: string[] = [];
    page.on("request", (request) => {
      const file = /\/demo\/([^/]+)\.json$/.exec(new URL(request.url()).pathname);
      if (file) requested.push(file[1]!);
    });
    const app = await home();
    for (const category of categories) {
      await app.openGallery(category);
      await grid(page).waitFor();
      await app.back();
    }
    // Each gallery subscribes at its first build and again after its probe's outcome.
    expect([...new Set(requested)]).toEqual([
      "imgone",
      "img",
      "imgthree",
      "imgtow",
      "imgfive",
      "imgfour",
      "imgseven",
      "imgsix",
    ]);
  });
});
