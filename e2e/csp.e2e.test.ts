// The built page runs whole under its Content-Security-Policy: no flow trips it, and a script
// slipped into the page is refused.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { retryLabel } from "../src/UI/gallery/texts";
import { saveLabel, shareLabel } from "../src/UI/viewer/texts";
import { openApp } from "./support/app";
import { categories, jokes } from "./support/catalogue";
import { test } from "./support/fixtures";
import { serveCollection } from "./support/network";
import { serviceWorkerActive } from "./support/serviceWorker";

type Violation = { directive: string; blocked: string; sample: string };

/** Records every policy violation of the page, and the console's "Refused to …" lines. */
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
    );
  });
  const refused: string[] = [];
  page.on("console", (m) => /Content Security Policy/i.test(m.text()) && refused.push(m.text()));
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
  return { violations, refused };
}

/** A script slipped into the page (as an injection would) does not run. */
async function expectInjectionRefused(page: Page, policy: Awaited<ReturnType<typeof watchPolicy>>) {
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injected = true";
    document.head.append(script);
  });
  await expect.poll(policy.violations).toHaveLength(1);
  expect(await page.evaluate(() => "injected" in window)).toBe(false);
  expect((await policy.violations())[0]).toMatchObject({ directive: "script-src-elem" });
}

const picture = readFileSync(
  join(__dirname, "..", "public", "demo", "pictures", "1", "imgone-01.jpg"),
);
const remote = "https://pictures.example.test/cards/";

describe("content security policy", () => {
  test("home, drawer, gallery, viewer, share and save run without a violation", async ({
    page,
    home,
  }) => {
    const policy = await watchPolicy(page);
    // Pictures from a host of their own, as a real collection has them.
    await serveCollection(
      page,
      jokes.collection,
      Array.from({ length: 6 }, (_, i) => ({ url: `${remote}${i}.jpg` })),
    );
    await page.route(`${remote}**`, (route: Route) =>
      route.fulfill({
        contentType: "image/jpeg",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: picture,
      }),
    );
    const app = await home();
    // The policy comes as a header, as the host sends it: a <meta> would hold back the
    // browser's look-ahead fetches of the style sheet and the first pictures.
    expect(await page.locator("meta[http-equiv=Content-Security-Policy]").count()).toBe(0);
    const response = await page.request.get(page.url());
    expect(response.headers()["content-security-policy"]).toMatch(
      /^default-src 'self' .*; frame-ancestors 'none'$/,
    );

    await app.openDrawer();
    await page.keyboard.press("Escape");
    await app.drawerClosed();

    await app.openGallery();
    await page.getByTestId("picture-band").waitFor();
    await app.openPicture(0);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images].some((i) => i.src.startsWith("https:") && i.naturalWidth > 0),
        ),
      )
      .toBe(true);

    const [saved] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: saveLabel }).click(),
    ]);
    expect(saved.suggestedFilename()).toBe("0.jpg");
    const [shared] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: shareLabel }).click(),
    ]);
    expect(shared.suggestedFilename()).toBe("sorvik.jpg");

    expect(await policy.violations()).toEqual([]);
    expect(policy.refused).toEqual([]);

    await expectInjectionRefused(page, policy);
  });

  test("offline, from the service worker, runs without a violation", async ({ newPage }) => {
    const page = await newPage({ serviceWorkers: "allow" });
    const policy = await watchPolicy(page);
    const app = await openApp(page);
    await serviceWorkerActive(page);
    app.setDns("offline");
    await page.context().setOffline(true);
    await page.reload();
    await app.atRest(0);
    await app.openGallery(categories.at(-1));
    await app.button(retryLabel).waitFor();
    expect(await policy.violations()).toEqual([]);
    expect(policy.refused).toEqual([]);
    // The worker's copy of the page keeps the header it was fetched with.
    await expectInjectionRefused(page, policy);
  });
});
