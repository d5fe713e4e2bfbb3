import { describe, expect } from "vitest";
import { baseUrl, browserIt, useBrowser } from "./support/browser";

describe("app start", () => {
  const browser = useBrowser();
  browserIt("loads with an empty document title and no page errors", async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(baseUrl());
    await page.waitForSelector("#root > *");
    expect(await page.title()).toBe("");
    expect(errors).toEqual([]);
  });
});
