/*
 * Browser tests of the picture viewer: its layout, its share and save buttons, and the way back to
 * the gallery. The overridden `page` fixture prepares each page before the app loads, with a
 * recorder of view transitions, a gallery of known pictures and a route that answers their
 * addresses. `viewer` then opens the app on the tile a test asks for, and the test measures boxes,
 * taps buttons or reads what the page recorded. What happens inside the page is kept on `window`
 * (`flights`, `shareTimes`) and fetched with `page.evaluate`.
 */
import { readFile } from "node:fs/promises";
import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { saveLabel, shareLabel } from "../src/UI/viewer/texts";
import { box } from "./support/boxes";
import { jokes } from "./support/catalogue";
import { test } from "./support/fixtures";
import { serveCollection } from "./support/network";
import { phone } from "./support/phone.mjs";
import { makeJpeg } from "./support/pictures";

// Every request crosses the test's routes (no browser cache then): a large picture three times
// the phone's width is large enough to be shrunk, and light enough to serve many times over.
const small = makeJpeg(100, 80);
/**
 * 1200 / 800 is the 1.5 that the shrinking test expects to find again on screen.
 */
const large = makeJpeg(1200, 800);
/**
 * missing.jpg has no entry here, and that absence is what makes the route answer 404 for it.
 */
const pictures: Record<string, Buffer> = { "small.jpg": small, "large.jpg": large };
// Tile i (from 0) shows documents[i]: small, large, missing, then small and large again so the
// gallery scrolls and holds the same address many times.
const documents = ["small.jpg", "large.jpg", "missing.jpg"]
  .concat(Array.from({ length: 27 }, (_, i) => (i % 2 ? "large.jpg" : "small.jpg")))
  .map((name) => ({ url: `pics/${name}` }));

/** Records how each view transition went: "ready" when it animated, else why it was skipped. */
function recordFlights() {
  // Runs inside the page as an init script, so it can use nothing from this module; the list hangs
  // on `window` for the tests to read.
  const page = window as unknown as { flights: string[] };
  page.flights = [];
  const start = document.startViewTransition?.bind(document);
  // Without the API nothing is wrapped, so the app still finds it absent and `flights` stays
  // empty.
  if (!start) return;
  document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
    const transition = start(update);
    // `ready` rejects when a transition is skipped, and the error's name then takes the place of
    // "ready". Entries follow the order in which transitions settle.
    transition.ready.then(
      () => page.flights.push("ready"),
      (error: Error) => page.flights.push(error.name),
    );
    // The caller gets the browser's own transition object, so its promises work as if nothing were
    // wrapped.
    return transition;
  }) as typeof document.startViewTransition;
}

// Every test's page records its flights and serves the documents above.
test.override("page", async ({ newPage }) => {
  const page = await newPage();
  // Has to come before the first navigation, since an init script only acts on documents loaded
  // after it is added.
  await page.addInitScript(recordFlights);
  await serveCollection(page, jokes.collection, documents);
  await page.route("**/pics/*", (route: Route) => {
    // Looks up the last part of the path: /pics/large.jpg gives "large.jpg".
    const body = pictures[new URL(route.request().url()).pathname.split("/").pop()!];
    return body
      ? route.fulfill({ contentType: "image/jpeg", body })
      : route.fulfill({ status: 404, contentType: "text/html", body: "<h1>Not found</h1>" });
  });
  return page;
});

const viewerPicture = (page: Page) => page.getByRole("img", { name: "صورة", exact: true });

/** What the share test sees in the page, in page time. */
interface Timings {
  /**
   * Moments are `performance.now()` milliseconds, each written once, at its first sighting;
   * undefined means not seen.
   */
  pressedAt?: number;
  spinnerAt?: number;
  spinnerGoneAt?: number;
  backAt?: number;
  namedWhileSpinning?: boolean;
}

describe("picture viewer", () => {
  test("a small picture shows at its natural size, centred; the bands divide the height", async ({
    viewer,
  }) => {
    const { page } = await viewer({ picture: 0 });
    const picture = viewerPicture(page);
    // The image has no natural size until it has loaded, so the boxes are measured only after
    // this.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const band = await box(page, "viewer-picture-band");
    const pic = (await picture.boundingBox())!;
    expect([pic.width, pic.height]).toEqual([100, 80]);
    expect(Math.abs(pic.x + pic.width / 2 - (band.x + band.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(pic.y + pic.height / 2 - (band.y + band.height / 2))).toBeLessThanOrEqual(1);

    const banner = await box(page, "banner-band");
    const bar = await box(page, "action-bar");
    const body = phone.height - banner.y;
    // The 60 is the 50 px action bar and the 10 px under it. The rest is split 7 to 1 between the
    // picture band and the banner's share, whose first 50 px are the banner itself. With a body of
    // 660: rest 600, picture band 525, and 600 / 8 - 50 = 25 left at the bottom; 50 + 525 + 50 +
    // 10 + 25 makes 660 again.
    const rest = body - 60;
    expect(banner.height).toBe(50);
    expect(band.y).toBeCloseTo(banner.y + 50, 0);
    expect(band.height).toBeCloseTo((rest * 7) / 8, 0);
    expect(bar.y).toBeCloseTo(band.y + band.height, 0);
    expect(bar.height).toBe(50);
    // Left and right margins, 5 px each.
    expect([bar.x, phone.width - bar.x - bar.width]).toEqual([5, 5]);
    // What the banner band leaves of its share lies below the bar.
    expect(phone.height - (bar.y + bar.height + 10)).toBeCloseTo(rest / 8 - 50, 0);
    const slot = await page.getByTestId("banner-band").getByTestId("banner-slot").boundingBox();
    expect(slot!.x + slot!.width / 2).toBeCloseTo(phone.width / 2, 0);
  });

  test("a large picture is shrunk whole into the band, proportions kept", async ({ viewer }) => {
    const { page } = await viewer({ picture: 1 });
    const picture = viewerPicture(page);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1200);
    const band = await box(page, "viewer-picture-band");
    const pic = (await picture.boundingBox())!;
    // The picture keeps 8 px clear on either side, so width is the limit here: a band 400 wide
    // would give a picture of 384 by 256.
    expect(pic.width).toBeCloseTo(band.width - 16, 0);
    expect(pic.width / pic.height).toBeCloseTo(1.5, 2);
    expect(pic.height).toBeLessThanOrEqual(band.height - 16);
    expect(pic.x).toBeCloseTo(band.x + 8, 0);
  });

  test("share: the spinner for 3 s, and the share sheet gets the server's exact bytes", async ({
    viewer,
    shares,
  }) => {
    const { page, errors } = await viewer({ picture: 0 });
    const shareButton = page.getByRole("button", { name: shareLabel });
    // Seen and timed in the page, from the press itself to the button's return: on a busy
    // machine the test hears of each change only later.
    await page.evaluate((label) => {
      const seen: Timings = {};
      Object.assign(window, { shareTimes: seen });
      // Listening on `window` in the capture phase notes the press before the button's own handler
      // can react to it. `??=` keeps the first click only.
      addEventListener("click", () => (seen.pressedAt ??= performance.now()), true);
      new MutationObserver(() => {
        // Changes before the press, and after the button has returned, don't count.
        if (seen.pressedAt === undefined || seen.backAt !== undefined) return;
        const named = !!document.querySelector(`[aria-label="${label}"]`);
        if (document.querySelector("[role=progressbar]")) {
          seen.spinnerAt ??= performance.now();
          // Turns from undefined to false at the first sighting of the spinner, so expecting
          // exactly false also proves that the spinner was seen.
          seen.namedWhileSpinning ||= named;
        } else if (seen.spinnerAt !== undefined) {
          // The spinner's end and the button's return are noted apart, as they may come in
          // different mutations.
          seen.spinnerGoneAt ??= performance.now();
          if (named) seen.backAt = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    }, shareLabel);
    await shareButton.click();
    await expect.poll(() => shares.taken()).toHaveLength(1);
    // The file's name and type are those of the share, not the served small.jpg and image/jpeg;
    // the bytes must match one for one.
    expect(await shares.taken()).toEqual([
      { name: "sorvik.jpg", type: "image/jpg", bytes: [...small], title: "شارك عبر:", text: "" },
    ]);
    await shareButton.waitFor();
    const seen = await page.evaluate(
      () => (window as unknown as { shareTimes: Timings }).shareTimes,
    );
    // The spinner takes the button's place at the press and holds it for 3 s.
    expect(seen.namedWhileSpinning).toBe(false);
    expect(seen.spinnerAt! - seen.pressedAt!).toBeLessThan(500);
    // 100 ms of tolerance below the 3 s; the button's return below has 1.5 s above it.
    expect(seen.spinnerGoneAt! - seen.pressedAt!).toBeGreaterThanOrEqual(2900);
    expect(seen.backAt! - seen.pressedAt!).toBeLessThan(4500);
    expect(errors).toEqual([]);
  });

  test("a picture that answers 404 leaves the band white and shares nothing", async ({
    viewer,
    shares,
  }) => {
    const { page } = await viewer({ picture: 2 });
    // Found by tag, because a role query passes over an image whose visibility is hidden.
    const picture = page.getByTestId("viewer-picture-band").locator("img");
    await expect
      .poll(() =>
        picture.evaluate((img) => [img.getAttribute("src"), getComputedStyle(img).visibility]),
      )
      .toEqual(["pics/missing.jpg", "hidden"]);
    await page.getByRole("button", { name: shareLabel }).click();
    await page.getByRole("button", { name: shareLabel }).waitFor();
    expect(await shares.taken()).toEqual([]);
  });

  test("a host's index page answered with 200 is neither shared nor saved as the picture", async ({
    viewer,
    shares,
  }) => {
    const { page, errors } = await viewer({ picture: 2 });
    const logged: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("missing.jpg")) logged.push(message.text());
    });
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    // Many hosts answer a missing file with their index page, labelled as whatever was asked.
    await page.route("**/pics/missing.jpg", (route: Route) =>
      route.fulfill({ status: 200, contentType: "image/jpeg", body: "<!doctype html><h1>Home" }),
    );
    // The route just added wins over the fixture's 404, since Playwright tries the newest matching
    // route first. Both taps therefore get HTML under a 200 and an image type, and only the
    // content can give it away.
    await page.getByRole("button", { name: shareLabel }).click();
    await page.getByRole("button", { name: saveLabel }).click();
    // The two taps leave one entry in `errors` and one in the console. Waiting for both shows that
    // the refusals have happened before the empty lists are checked.
    await expect.poll(() => errors.length).toBe(1);
    await expect.poll(() => logged.length).toBe(1);
    expect(errors[0]).toMatch(/missing\.jpg answered something that is not a picture/);
    expect(logged[0]).toMatch(/missing\.jpg answered something that is not a picture/);
    await page.getByRole("button", { name: shareLabel }).waitFor();
    expect(await shares.taken()).toEqual([]);
    expect(downloads).toEqual([]);
  });

  test("save on the web downloads the picture's bytes under its own name", async ({ viewer }) => {
    const { page } = await viewer({ picture: 1 });
    // The wait starts before the click, or a quick download could fire its event unheard.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: saveLabel }).click(),
    ]);
    expect(download.suggestedFilename()).toBe("large.jpg");
    // `path()` resolves once the download has finished, so the whole file is compared.
    expect((await readFile((await download.path())!)).equals(large)).toBe(true);
    expect(await page.getByRole("button", { name: saveLabel }).isEnabled()).toBe(true);
  });

  test("back returns to the gallery where it was, its pictures shown at once", async ({
    viewer,
  }) => {
    const app = await viewer({ picture: 0 });
    const { page, errors } = app;
    await app.back();
    // Scroll the gallery down, wait until what is in view has loaded, then open a tile there.
    const scroller = await page.evaluateHandle(() =>
      [...document.querySelectorAll<HTMLElement>("[data-screen-depth='1'] *")].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== "visible",
      )!,
    );
    // `scroller` is a handle on one element, the first in the gallery's screen that really
    // overflows, so later reads of `scrollTop` concern that same element.
    await scroller.evaluate((el) => el.scrollTo(0, 700));
    // The tiles in view still behind their placeholders, each with how its picture stands.
    const waitingInView = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            "[data-screen-depth='1'] .network-image:not([data-phase=shown])",
          ),
        ]
          .filter((box) => {
            // Any vertical overlap with the window counts as in view.
            const r = box.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight;
          })
          .map((box) => {
            const tile = box.closest<HTMLElement>("[data-tile-index]")!;
            const picture = box.querySelector<HTMLImageElement>(".network-image-picture");
            // Null while the tile has no image element; otherwise these details show in the
            // failure message why a tile is still waiting.
            const state = picture && {
              phase: box.getAttribute("data-phase"),
              src: picture.getAttribute("src"),
              loaded: picture.complete && picture.naturalWidth > 0,
              opacity: getComputedStyle(picture).opacity,
              fading: picture.getAnimations().map((a) => a.playState),
            };
            return { tile: tile.dataset.tileIndex, picture: state };
          }),
      );
    await expect.poll(waitingInView, { timeout: 20_000 }).toEqual([]);
    // Read back rather than taken as 700, as the browser may clamp the scroll.
    const top = await scroller.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(0);
    // Tile 7 is small.jpg, an address also held by tiles 0, 3 and 5. The fixture's opening, the
    // first back, this opening and the next back make the four flights expected below.
    await app.openPicture(7);
    await app.back();
    // Asked once, without polling: a placeholder showing briefly on return must fail.
    expect(await waitingInView()).toEqual([]);
    // Every opening and closing flew, though the gallery holds each address many times, and
    // no element keeps a transition name afterwards.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { flights: string[] }).flights))
      .toEqual(["ready", "ready", "ready", "ready"]);
    const named = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>("*")].filter(
            (el) => el.style.viewTransitionName,
          ).length,
      );
    // Polled, since names may be cleared a little after the transition is ready.
    await expect.poll(named).toBe(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
    expect(await page.getByRole("button", { name: saveLabel }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
