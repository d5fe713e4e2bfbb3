// The gallery's picture grid in the built app, reached through the jokes category with the
// collection and the pictures answered by the test.
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { pictureTileLabel, tileErrorLabel } from "../src/UI/gallery/texts";
import { jokes } from "./support/catalogue";
import { test } from "./support/fixtures";
import { serveCollection } from "./support/network";
import { answerPictures, pictureDocuments } from "./support/pictures";

/** The gallery over `documents` at rest, its pictures answered at once or when released. */
const gridTest = test.extend(
  "openGrid",
  async ({ page, gallery }) =>
    async (documents: unknown[], pictures?: { held?: boolean }) => {
      // Both answers are set up before gallery() opens the app, so its first requests already meet
      // them. The wait for a first tile then makes sure no test measures an empty grid.
      await serveCollection(page, jokes.collection, documents);
      const releasePictures = await answerPictures(page, pictures);
      const app = await gallery();
      const grid = page.getByTestId("picture-grid");
      await grid.locator("[data-tile-index]").first().waitFor();
      return { grid, app, releasePictures };
    },
);

/**
 * Counts the tiles that are in the DOM now, not the documents served; the grid keeps only part of
 * a long list there.
 */
const tileCount = (page: Page) => page.locator("[data-tile-index]").count();

/** Waits two frames, the time a jump has to settle in. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe("picture grid", () => {
  gridTest(
    "lays nine pictures out as the lanes alternate, each panel inside its margin",
    async ({ page, openGrid }) => {
      const { grid } = await openGrid(pictureDocuments(9));
      const band = (await grid.boundingBox())!;
      const W = await grid.evaluate((el) => el.clientWidth);
      // The rows follow from two rules: heights alternate 2, 3, 2, 3 by index, and each tile goes
      // to the lane that ends higher up, the left one on a tie. After tile 4 both lanes end at 6,
      // so tile 5 goes left and ends at 9; tiles 6 and 7 then both go right, to 8 and 11, and tile
      // 8 goes left again at 9.
      const table: [lane: number, top: number, height: number][] = [
        [0, 0, 2],
        [1, 0, 3],
        [0, 2, 2],
        [1, 3, 3],
        [0, 4, 2],
        [0, 6, 3],
        [1, 6, 2],
        [1, 8, 3],
        [0, 9, 2],
      ]; // lane, top and height in quarters of W
      for (const [i, [lane, top, height]] of table.entries()) {
        const tile = (await page.locator(`[data-tile-index="${i}"]`).boundingBox())!;
        // Measured from the grid's own corner, to within half a pixel. With a W of 400, tile 3
        // stands at x 200 and y 300 and is 200 wide and 300 high.
        expect([tile.x - band.x, tile.y - band.y, tile.width, tile.height]).toEqual([
          expect.closeTo((lane * W) / 2, 0),
          expect.closeTo((top * W) / 4, 0),
          expect.closeTo(W / 2, 0),
          expect.closeTo((height * W) / 4, 0),
        ]);
        // Without exact, a role name also matches as a substring, so one label could find several
        // tiles.
        const panel = (await page
          .getByRole("button", { name: pictureTileLabel(i, 9), exact: true })
          .boundingBox())!;
        // The panel leaves 4 px free on each side of its tile, hence 8 off the height; the picture
        // is 8 px in from each side, hence 16 off the width.
        expect(panel.x - tile.x).toBeCloseTo(4, 0);
        expect(panel.height).toBeCloseTo(tile.height - 8, 0);
        const picture = page.locator(`[data-tile-index="${i}"] [data-shared-tag]`);
        expect((await picture.boundingBox())!.width).toBeCloseTo(tile.width - 16, 0);
      }
      const look = await page
        .getByRole("button", { name: pictureTileLabel(0, 9), exact: true })
        .evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el).boxShadow]);
      expect(look[0]).toBe("8px");
      expect(look[1]).not.toBe("none");
    },
  );

  gridTest(
    "fades pictures in, then shows them at once when their tiles are made again",
    async ({ page, openGrid }) => {
      const { grid, releasePictures } = await openGrid(pictureDocuments(60), { held: true });
      const first = page.locator('[data-tile-index="0"]');
      const phase = () => first.locator(".network-image").getAttribute("data-phase");
      // While the answer is held back the box has no phase attribute at all, so the first value
      // written to it is also the first one the observer below records.
      expect(await phase()).toBeNull();
      expect(await first.locator(".network-image-placeholder").isVisible()).toBe(true);
      // The placeholder is the bundled picture, stretched over the box.
      expect(
        await first
          .locator(".network-image-placeholder")
          .evaluate((el) => [
            getComputedStyle(el).backgroundImage,
            getComputedStyle(el).backgroundSize,
          ]),
      ).toEqual([expect.stringMatching(/^url\(".*\/assets\/tavrin[^/]*\.png"\)$/), "100% 100%"]);
      type Seen = { phase: string | null; at: number; fades: string[] };
      // Each phase is recorded in the page as it is written, with the page's time and, as the
      // fade starts, the fades the stylesheet gives: a busy test process hears of it late.
      await first.locator(".network-image").evaluate((box) => {
        // The list hangs on window because each evaluate runs on its own: the later calls can
        // reach it only through the page.
        const seen: Seen[] = [];
        (window as unknown as { phases: Seen[] }).phases = seen;
        new MutationObserver(() =>
          seen.push({
            phase: box.getAttribute("data-phase"),
            at: performance.now(),
            fades: [...box.children].map((part) => getComputedStyle(part).transition),
          }),
        ).observe(box, { attributes: true, attributeFilter: ["data-phase"] });
      });
      // Released only once the observer is in place; earlier, the start of the fade could go
      // unrecorded.
      releasePictures();
      const phases = () => page.evaluate(() => (window as unknown as { phases: Seen[] }).phases);
      await expect.poll(async () => (await phases()).at(-1)?.phase).toBe("shown");
      const [fading, shown, ...more] = await phases();
      // The rest element catches a phase written twice or a fade begun again, which a look at the
      // last phase alone would miss.
      expect([fading?.phase, shown?.phase, more.length]).toEqual(["fading", "shown", 0]);
      // 300 ms fade-out, then 700 ms fade-in, not cut short; then the placeholder is gone.
      expect(fading!.fades).toEqual(["opacity 0.3s ease-out", "opacity 0.7s ease-in 0.3s"]);
      // The trailing 0.3s is the delay of the second fade, which starts as the first ends: 300 +
      // 700 makes the 1000 ms.
      expect(shown!.at - fading!.at).toBeGreaterThanOrEqual(1000);
      expect(await first.locator(".network-image-placeholder").isVisible()).toBe(false);
      await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await twoFrames(page);
      // Proves that the jump took the tile out of the DOM. Were it still there, the checks after
      // the way back would only look at the old element.
      expect(await first.count()).toBe(0);
      await grid.evaluate((el) => (el.scrollTop = 0));
      await twoFrames(page);
      // Two frames are far shorter than the 1000 ms of a fade, so a tile that reads "shown" this
      // soon has not faded again.
      expect(await phase()).toBe("shown");
      // The placeholder is not even created this time, where after the first fade it was only
      // checked to be invisible.
      expect(await first.locator(".network-image-placeholder").count()).toBe(0);
      expect(
        await first
          .locator(".network-image-picture")
          .evaluate((el) => getComputedStyle(el).opacity),
      ).toBe("1");
    },
  );

  gridTest(
    "keeps the page small for 100,000 pictures, also after a jump to the middle",
    async ({ page, openGrid }) => {
      const { grid } = await openGrid(pictureDocuments(100_000));
      expect(await tileCount(page)).toBeLessThan(60);
      await grid.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
      await twoFrames(page);
      expect(await tileCount(page)).toBeLessThan(60);
      // Looks for a tile near the top, in the middle and near the bottom of the grid, in either
      // lane. A low tile count alone would also fit a grid left blank by the jump.
      const covered = await grid.evaluate((el) => {
        const band = el.getBoundingClientRect();
        return [0.01, 0.5, 0.99].every((f) =>
          [0.25, 0.75].some((g) =>
            document
              .elementsFromPoint(band.left + g * band.width, band.top + f * band.height)
              .some((hit) => hit.closest("[data-tile-index]")),
          ),
        );
      });
      expect(covered).toBe(true);
      // Heights alternate evenly, so half the scroll height lies near picture 50,000; the wide
      // range leaves room for tiles kept outside the view.
      const middle = Number(
        await page.locator("[data-tile-index]").first().getAttribute("data-tile-index"),
      );
      expect(middle).toBeGreaterThan(40_000);
      expect(middle).toBeLessThan(60_000);
    },
  );

  gridTest(
    "keeps the first picture in view in view when the width changes (turn, split, resize)",
    async ({ page, openGrid }) => {
      const { grid } = await openGrid(pictureDocuments(1_000));
      // The lowest-numbered tile that shows at least a row of pixels in the grid's box.
      const firstInView = () =>
        grid.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const seen = [...el.querySelectorAll<HTMLElement>("[data-tile-index]")].filter((t) => {
            const r = t.getBoundingClientRect();
            return r.bottom > box.top + 1 && r.top < box.bottom - 1;
          });
          // Takes the smallest index and so does not rely on the order of the tiles in the DOM.
          // With none in view it gives Infinity, which no tile carries, and the check after the
          // resize fails.
          return Math.min(...seen.map((t) => Number(t.dataset.tileIndex)));
        });
      // Tile heights scale with the width, so the same offset means another picture after a
      // resize: 8000 px is near picture 62 in a grid 412 wide, but near picture 28 in one 915
      // wide.
      await grid.evaluate((el) => (el.scrollTop = 8000));
      await twoFrames(page);
      // Landscape, back to portrait, half a landscape screen, a tall desktop window.
      for (const size of [
        { width: 915, height: 412 },
        { width: 412, height: 915 },
        { width: 457, height: 412 },
        { width: 1280, height: 900 },
      ]) {
        // Read anew for each size, so each change is judged against what the one before left in
        // view. The bound of 20 keeps the test away from the top, where the first pictures could
        // stay in view without any correction.
        const before = await firstInView();
        expect(before).toBeGreaterThan(20);
        await page.setViewportSize(size);
        await twoFrames(page);
        await twoFrames(page);
        const shown = await grid.evaluate((el, index) => {
          const box = el.getBoundingClientRect();
          const tile = el.querySelector(`[data-tile-index="${index}"]`);
          const r = tile?.getBoundingClientRect();
          // A tile that is no longer in the DOM has no box and counts as not shown.
          return !!r && r.bottom > box.top + 1 && r.top < box.bottom - 1;
        }, before);
        // Size and index stand on both sides only so that a failure names them.
        expect({ size, before, shown }).toEqual({ size, before, shown: true });
      }
    },
  );

  gridTest(
    "shows an error box for a url that is not text and runs nothing from hostile ones",
    async ({ page, openGrid }) => {
      const dialogs: string[] = [];
      // Attached before the grid opens, to catch a dialog during loading too. Once there is a
      // listener it has to dismiss the dialog, or the page stays blocked.
      page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      const { app } = await openGrid([
        { url: 7 },
        { url: "javascript:alert(1)" },
        { url: 'x" onerror="alert(1)' },
        { url: "'); background:url(evil" },
        { url: "x".repeat(2 * 1024 * 1024) },
        { url: "pics/ok.jpg" },
      ]);
      const failed = page.locator('[data-tile-index="0"]');
      expect(await failed.getByRole("img", { name: tileErrorLabel }).count()).toBe(1);
      expect(await failed.getByRole("button").count()).toBe(0);
      // There is no event to wait for when nothing should happen, so a fixed pause gives late
      // handlers time to run.
      await page.waitForTimeout(500);
      const page_ = await page.evaluate(() => ({
        handlers: document.querySelectorAll("[onerror]").length,
        evilStyles: [...document.querySelectorAll<HTMLElement>("[style]")].filter((el) =>
          el.getAttribute("style")!.includes("evil"),
        ).length,
        tags: [...document.querySelectorAll<HTMLElement>("[data-shared-tag]")].map(
          (el) => el.dataset.sharedTag,
        ),
      }));
      expect(page_.handlers).toBe(0);
      expect(page_.evilStyles).toBe(0);
      // Six documents less the one with the number: the error box carries no tag. The pattern
      // below allows only lowercase letters and digits after the prefix, so no quote or bracket
      // from a url can be in a tag.
      expect(page_.tags).toHaveLength(5);
      for (const tag of page_.tags) expect(tag).toMatch(/^pic-[0-9a-z]+$/);

      // Still working: a tap on a hostile tile opens the viewer.
      await app.openPicture(1);
      // Checked last, so that opening the viewer on the script url is covered as well.
      expect(dialogs).toEqual([]);
      expect(app.errors).toEqual([]);
    },
  );

  test("nothing in the page listens to a fade or to the end of a scroll, drawer opened or not", async ({
    page,
    home,
  }) => {
    // One such listener anywhere makes the browser send every fade's events, and every scroll's
    // end, through the page.
    const app = await home();
    // The drawer is opened and closed first so that listeners left behind by it are counted too.
    await app.openDrawer();
    await page.keyboard.press("Escape");
    await app.drawerClosed();
    await app.openGallery();
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[data-tile-index] [data-phase]")].some(
        (box) => box.getAttribute("data-phase") !== "waiting",
      ),
    );
    const cdp = await page.context().newCDPSession(page);
    // Page script cannot list listeners, so the browser's debugging protocol is asked. It needs an
    // object handle, which evaluate returns for window and document; depth -1 takes in the whole
    // tree below the document, while window has no nodes to descend into.
    const listenedTo = async (expression: string, depth: number) => {
      const { result } = await cdp.send("Runtime.evaluate", { expression });
      const { listeners } = await cdp.send("DOMDebugger.getEventListeners", {
        objectId: result.objectId!,
        depth,
      });
      return new Set(listeners.map((l) => l.type));
    };
    const everywhere = new Set([
      ...(await listenedTo("window", 0)),
      ...(await listenedTo("document", -1)),
    ]);
    // React listens in the page as ever, and the pictures' own events are taken.
    expect([...everywhere]).toEqual(expect.arrayContaining(["click", "keydown", "load", "scroll"]));
    // The check above for known types keeps this one from passing on an empty list. Ignoring case
    // also catches prefixed names such as webkitTransitionEnd.
    expect([...everywhere].filter((type) => /transition|scrollend/i.test(type))).toEqual([]);
  });
});
