import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { baseUrl, browserIt, phone, useBrowser } from "./support/browser";
import { answerDns, type DnsMode } from "./support/network";
import { backLabel } from "../src/UI/texts";

const retryName = "إعادة المحاولة";
const noNetworkMessage = "الرجاء الاتصال بالانترنت و اعادة المحاولة";
const connecting = "جار الاتصال...";
const categories = [
  ["حِكم و أقوال", "imgone"],
  ["علمتني الحياة", "img"],
  ["نكت مضحكة", "imgthree"],
  ["حالات", "imgtow"],
  ["حِكم اسلامية", "imgfive"],
  ["رسائل تهاني", "imgfour"],
  ["صباحيات", "imgseven"],
  ["حب و غرام", "imgsix"],
] as const;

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

async function openGallery(page: Page, dns: DnsMode, { dnsDelayMs = 0, title = "نكت مضحكة" } = {}) {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const setDns = await answerDns(page, dns, dnsDelayMs);
  await page.goto(baseUrl());
  await page.getByRole("button", { name: title, exact: true }).click();
  await page.getByRole("button", { name: backLabel }).waitFor();
  return { lines, errors, setDns };
}

const spinner = (page: Page) => page.getByRole("progressbar");
const retryButton = (page: Page) => page.getByRole("button", { name: retryName });
const grid = (page: Page) => page.getByTestId("picture-band");
const toast = (page: Page) => page.getByRole("status");

describe("gallery", () => {
  const browser = useBrowser();

  browserIt("data before the probe: the no-network view, then the grid with no tap", async () => {
    const page = await browser.newPage();
    const g = await openGallery(page, "connected", { dnsDelayMs: 1500 });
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
    await grid(page).waitFor();
    expect(await retryButton(page).count()).toBe(0);
    expect(g.lines).toContain("connected");
    expect(g.errors).toEqual([]);
  });

  browserIt("probe before data: the spinner stays until the snapshot, then the grid", async () => {
    const page = await browser.newPage();
    const release = await holdCollection(page, "imgthree");
    const g = await openGallery(page, "connected");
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

  browserIt(
    "fetches the collection once per opening, whichever of probe and data comes first",
    async () => {
      for (const dataFirst of [true, false]) {
        const page = await browser.newPage();
        const fetched: string[] = [];
        page.on("request", (r) => {
          if (r.url().includes("/demo/imgthree.json")) fetched.push(r.url());
        });
        const release = dataFirst ? () => {} : await holdCollection(page, "imgthree");
        const g = await openGallery(page, "connected", { dnsDelayMs: dataFirst ? 800 : 0 });
        await expect.poll(() => g.lines, { timeout: 10_000 }).toContain("connected");
        release();
        await grid(page).waitFor();
        await page.waitForTimeout(300);
        expect({ dataFirst, fetched: fetched.length }).toEqual({ dataFirst, fetched: 1 });
      }
    },
  );

  browserIt(
    "offline: the retry shows the connecting toast, then the failure toast for 2 s",
    async () => {
      const page = await browser.newPage();
      // A slow failing lookup, so the connecting toast is seen before the outcome.
      const g = await openGallery(page, "offline", { dnsDelayMs: 700 });
      await retryButton(page).click();
      expect(await toast(page).textContent()).toBe(connecting);
      await page.getByRole("status").filter({ hasText: noNetworkMessage }).waitFor();
      const shownAt = Date.now();
      const look = await toast(page).evaluate((layer) => {
        const box = layer.firstElementChild as HTMLElement;
        const s = getComputedStyle(box);
        const r = box.getBoundingClientRect();
        return {
          style: [s.backgroundColor, s.borderRadius, s.padding, s.fontSize, s.color],
          bottomGap: innerHeight - r.bottom,
          centre: r.left + r.width / 2,
        };
      });
      expect(look.style).toEqual([
        "rgba(0, 0, 0, 0.667)",
        "20px",
        "10px 16px",
        "15px",
        "rgb(255, 255, 255)",
      ]);
      expect(look.bottomGap).toBeCloseTo(50, 0);
      expect(look.centre).toBeCloseTo(phone.width / 2, 0);
      await page.waitForTimeout(1500 - (Date.now() - shownAt));
      expect(await toast(page).textContent()).toBe(noNetworkMessage);
      await toast(page).waitFor({ state: "detached", timeout: 1500 });
      expect(Date.now() - shownAt).toBeGreaterThan(1500);
      await retryButton(page).waitFor();
      expect(g.lines.filter((l) => l === "not connected").length).toBe(2);
    },
  );

  browserIt("back online: a retry replaces the view with the grid, no failure toast", async () => {
    const page = await browser.newPage();
    const g = await openGallery(page, "offline");
    await retryButton(page).waitFor();
    g.setDns("connected");
    await retryButton(page).click();
    await grid(page).waitFor();
    expect(await toast(page).textContent()).toBe(connecting);
    await toast(page).waitFor({ state: "detached", timeout: 2000 });
    expect(await page.getByText(noNetworkMessage).count()).toBe(0);
  });

  browserIt("a lookup with no address leaves the no-network view", async () => {
    const page = await browser.newPage();
    const g = await openGallery(page, "empty");
    await retryButton(page).waitFor();
    expect(g.lines).not.toContain("connected");
    expect(g.lines).not.toContain("not connected");
  });

  browserIt("each category card reads its own collection", async () => {
    const page = await browser.newPage();
    const requested: string[] = [];
    page.on("request", (request) => {
      const file = /\/demo\/([^/]+)\.json$/.exec(new URL(request.url()).pathname);
      if (file) requested.push(file[1]!);
    });
    await answerDns(page, "connected");
    await page.goto(baseUrl());
    for (const [title] of categories) {
      await page.getByRole("button", { name: title, exact: true }).click();
      await grid(page).waitFor();
      await page.getByRole("button", { name: backLabel }).click();
      await page.getByRole("button", { name: backLabel }).waitFor({ state: "detached" });
    }
    // Each gallery subscribes at its first build and again after its probe's outcome.
    expect([...new Set(requested)]).toEqual(categories.map(([, name]) => name));
  });
});
