// What a user meets on a slow network or a busy phone: a share that outlives its tap, a tap
// that must count once, a share from a viewer already left, a picture the policy refuses.
import jpeg from "jpeg-js";
import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { baseUrl } from "./support/app";
import { test } from "./support/fixtures";
import { homeAtRest, reach } from "./support/appState";
import { CardData } from "../src/Model/CardData";
import { pictureTileLabel } from "../src/UI/gallery/texts";
import { backLabel } from "../src/UI/texts";
import { saveLabel, shareLabel, shareOnNextTapMessage } from "../src/UI/viewer/texts";
import { answerDns, serveCollection } from "./support/network";

const jokes = CardData.cardDetailsListData.cards[2]!;

function makeJpeg(width: number, height: number): Buffer {
  return jpeg.encode({ data: Buffer.alloc(width * height * 4, 120), width, height }, 60).data;
}
const pictures: Record<string, Buffer> = { "a.jpg": makeJpeg(60, 40), "b.jpg": makeJpeg(90, 50) };

/**
 * A Web Share API that refuses, as browsers do, a share asked for when no tap is active; what
 * it takes is recorded by file size.
 */
function shareNeedingTaps() {
  const page = window as unknown as { shared: number[]; refused: number; toasts: string[] };
  page.shared = [];
  page.refused = 0;
  // The toasts shown, as the live region announces them.
  page.toasts = [];
  new MutationObserver(() => {
    const text = document.querySelector("[aria-live=polite]")?.textContent?.trim();
    if (text && page.toasts.at(-1) !== text) page.toasts.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", {
    value: async (data: ShareData) => {
      if (!navigator.userActivation.isActive) {
        page.refused += 1;
        throw new DOMException("Must be handling a user gesture", "NotAllowedError");
      }
      page.shared.push(data.files![0]!.size);
    },
  });
}

/** A jokes gallery of a.jpg and b.jpg; each picture answers after its delay (ms). */
async function galleryOf(page: Page, delays: Record<string, number> = {}) {
  await page.addInitScript(shareNeedingTaps);
  await serveCollection(page, "imgthree", [{ url: "pics/a.jpg" }, { url: "pics/b.jpg" }]);
  await page.route("**/pics/*", async (route: Route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop()!;
    await new Promise((resolve) => setTimeout(resolve, delays[name] ?? 0));
    await route.fulfill({ contentType: "image/jpeg", body: pictures[name]! }).catch(() => {});
  });
  await answerDns(page, "connected");
}

async function openTile(page: Page, index: number) {
  await page.getByRole("button", { name: pictureTileLabel(index, 2), exact: true }).click();
  await page.getByRole("button", { name: saveLabel }).waitFor();
  await screensSettled(page);
}

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: number[] }).shared);

describe("faults a user meets", () => {
  test("a picture that arrives after its tap has expired waits for the next tap, and says so", async ({
    newPage,
  }) => {
    const page = await newPage();
    await galleryOf(page, { "a.jpg": 8000 });
    await page.goto(baseUrl());
    await page.getByRole("button", { name: jokes.title }).click();
    await openTile(page, 0);
    // Nothing may poll the page meanwhile: a look from the test counts as a tap in Chromium.
    const shareAnswered = new Promise<void>((resolve) => {
      page.on("requestfinished", (request) => {
        if (request.url().endsWith("/pics/a.jpg") && request.resourceType() === "xhr") resolve();
      });
    });
    await page.getByRole("button", { name: shareLabel }).click();
    await shareAnswered;
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([
      shareOnNextTapMessage,
    ]);
    expect(await shares(page)).toEqual([]);
    await page.getByRole("button", { name: shareLabel }).click();
    await expect.poll(() => shares(page)).toEqual([pictures["a.jpg"]!.length]);
    expect(await page.evaluate(() => (window as unknown as { refused: number }).refused)).toBe(0);
  }, 40_000);

  test("a share from a viewer already left never opens over the next picture", async ({
    newPage,
  }) => {
    const page = await newPage();
    await galleryOf(page);
    // Picture a's download for the share answers only once b has been shared.
    let answerA!: () => void;
    const bShared = new Promise<void>((resolve) => (answerA = resolve));
    await page.route("**/pics/a.jpg", async (route: Route) => {
      if (route.request().resourceType() === "xhr") await bShared;
      await route.fulfill({ contentType: "image/jpeg", body: pictures["a.jpg"]! }).catch(() => {});
    });
    await page.goto(baseUrl());
    await page.getByRole("button", { name: jokes.title }).click();
    await openTile(page, 0);
    await page.getByRole("button", { name: shareLabel }).click();
    await page.getByRole("button", { name: backLabel }).click();
    await screensSettled(page);
    await openTile(page, 1);
    await page.getByRole("button", { name: shareLabel }).click();
    await expect.poll(() => shares(page)).toEqual([pictures["b.jpg"]!.length]);
    answerA();
    await page.waitForTimeout(1000);
    expect(await shares(page)).toEqual([pictures["b.jpg"]!.length]);
  });

  test("a category tapped while the gallery's code is on its way opens one gallery", async ({
    newPage,
  }) => {
    const page = await newPage();
    await galleryOf(page);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/DisplayImageScreen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl());
    const card = page.getByRole("button", { name: jokes.title });
    // Tapped once the app runs: a tap on the page as written comes to the app only then.
    await reach(page, homeAtRest);
    const middle = (await card.boundingBox())!;
    const x = middle.x + middle.width / 2;
    const y = middle.y + middle.height / 2;
    await page.mouse.click(x, y);
    expect(await card.getAttribute("data-pressed")).toBe("");
    for (let tap = 0; tap < 2; tap++) {
      await page.waitForTimeout(400);
      await page.mouse.click(x, y);
    }
    release();
    await page.getByRole("button", { name: pictureTileLabel(0, 2), exact: true }).waitFor();
    await screensSettled(page);
    expect(await page.locator("[data-screen-depth]").count()).toBe(2);
    expect(await page.evaluate(() => history.state?.screenDepth)).toBe(1);
    await page.getByRole("button", { name: backLabel }).click();
    await screensSettled(page);
    expect(await page.locator("[data-screen-depth]").count()).toBe(1);
    expect(await card.getAttribute("data-pressed")).toBeNull();
  });

  test("the second tap of a double tap, 290 to 450 ms after a card's, reaches nothing of the gallery", async ({
    newPage,
  }) => {
    const page = await newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await galleryOf(page);
    await page.goto(baseUrl());
    const card = page.getByRole("button", { name: jokes.title });
    // Seen once already: its pictures list and code are in, so its tiles come quickly.
    await card.click();
    await page.getByRole("button", { name: pictureTileLabel(0, 2), exact: true }).waitFor();
    await screensSettled(page);
    await page.getByRole("button", { name: backLabel }).click();
    await screensSettled(page);
    const at = (await card.boundingBox())!;
    const first = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    // Where the gallery's first tile comes: the left lane, under the bar.
    const tile = { x: 100, y: 200 };
    // What a tap at the tile's place would reach, that long after the card's tap: while the
    // stack holds input, nothing of it (the hit test passes through to the page).
    const reached = await page.evaluate(
      ({ first, tile, delays }) =>
        new Promise<boolean[]>((done) => {
          const card = document.elementFromPoint(first.x, first.y);
          card?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
          const stack = document.querySelector(".screen-stack")!;
          const found: boolean[] = [];
          for (const delay of delays) {
            setTimeout(() => {
              found.push(stack.contains(document.elementFromPoint(tile.x, tile.y)));
              if (found.length === delays.length) done(found);
            }, delay);
          }
        }),
      { first, tile, delays: [290, 345, 450] },
    );
    expect(reached).toEqual([false, false, false]);
    await page.getByRole("button", { name: pictureTileLabel(0, 2), exact: true }).waitFor();
    await screensSettled(page);
    expect(await page.getByRole("button", { name: saveLabel }).count()).toBe(0);
    // Once settled, a tap there is a choice: it opens the picture.
    await page.mouse.click(tile.x, tile.y);
    await page.getByRole("button", { name: saveLabel }).waitFor();
  });

  test("a save the page's policy refuses says so, not that the network is down", async ({
    newPage,
  }) => {
    const page = await newPage();
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await serveCollection(page, "imgthree", [{ url: "http://pictures.example.test/a.jpg" }]);
    await answerDns(page, "connected");
    await page.goto(baseUrl());
    await page.getByRole("button", { name: jokes.title }).click();
    await page.getByRole("button", { name: pictureTileLabel(0, 1), exact: true }).click();
    await page.getByRole("button", { name: saveLabel }).click();
    await expect
      .poll(() => lines.find((line) => line.includes("GET http://pictures.example.test/a.jpg")))
      .toContain("refused by the page's security policy");
  });
});

/** No screen change holds input, and nothing of the stack moves. */
function screensSettled(page: Page) {
  return reach(page, { still: true });
}
