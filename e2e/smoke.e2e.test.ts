/*
 * Opens home once and checks the page it loaded.
 */
import { describe, expect } from "vitest";
import { test } from "./support/fixtures";

describe("app start", () => {
  test("loads with an empty document title and no page errors", async ({ home }) => {
    const app = await home();
    expect(await app.page.title()).toBe("");
    // Holds uncaught exceptions only; console errors go to `lines` and pass here.
    expect(app.errors).toEqual([]);
  });
});
