import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { ease } from "../src/toolkit/carousel/carouselMath";
import { carouselLabels } from "../src/UI/home/texts";
import { box } from "./support/boxes";
import { expectStopped, framesUntil, recordPositions, standingPosition } from "./support/carousel";
import { categories, jokes } from "./support/catalogue";
import { test } from "./support/fixtures";
import { timedSwipe } from "./support/gestures";
import { phone } from "./support/phone.mjs";
import { drawerRows, homeTitle } from "./support/texts";

interface Move {
  /** The last still frame: the slide's own first frame, where it stands at its start. */
  start: number;
  /** The first frame on which it has moved. */
  moved: number;
  /** The frame on which it lands, and the one before. */
  end: number;
  beforeEnd: number;
  from: number;
  to: number;
  /** The frames between start and landing, as [time, position]. */
  between: [number, number][];
}

/** Splits samples into the stretches where the position moves. */
function movements(samples: [number, number][]) {
  const moves: Move[] = [];
  let current: Move | null = null;
  for (let i = 1; i < samples.length; i++) {
    const [t, p] = samples[i]!;
    const [tPrev, pPrev] = samples[i - 1]!;
    if (Math.abs(p - pPrev) > 1e-4) {
      current ??= {
        start: tPrev,
        moved: t,
        end: t,
        beforeEnd: tPrev,
        from: pPrev,
        to: p,
        between: [],
      };
      if (current.end !== t) current.between.push([current.end, current.to]);
      current.beforeEnd = current.end === t ? tPrev : current.end;
      current.end = t;
      current.to = p;
    } else if (current) {
      moves.push(current);
      current = null;
    }
  }
  if (current) moves.push(current);
  return moves;
}

/** Where along the ease curve's time a slide is when it has come `progress` of its way. */
function easeTime(progress: number) {
  let [low, high] = [0, 1];
  while (high - low > 1e-9) {
    const mid = (low + high) / 2;
    if (ease(mid) < progress) low = mid;
    else high = mid;
  }
  return low;
}

/** A finger from the right edge towards the middle, as it opens the drawer. */
const swipeFromEdge = (page: Page, y: number) =>
  timedSwipe(page, {
    pointer: "touch",
    fromX: phone.width - 4,
    toX: phone.width - 154,
    y,
    durationMs: 300,
    steps: 6,
  });

/** A drag with the mouse from the right edge towards the middle, as a finger opens the drawer. */
async function mouseSwipeFromEdge(page: Page) {
  await page.mouse.move(phone.width - 5, 600);
  await page.mouse.down();
  await page.mouse.move(phone.width - 150, 605, { steps: 6 });
  await page.mouse.up();
}

/**
 * Holds autoplay the way the carousel allows: keyboard focus on its first dot. Returns the
 * picture it stands on then (a slide under way ends first).
 */
async function holdAutoplay(page: Page) {
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
  expect(focused).toBe(carouselLabels.dot(0, 3));
  return standingPosition(page);
}

describe("home screen", () => {
  test("lays out the bands, the 60-high strip and the grid of square cells", async ({ home }) => {
    const { page } = await home();
    const band = await box(page, "carousel-band");
    const strip = await box(page, "banner-strip");
    const panel = await box(page, "category-panel");
    expect(strip.height).toBe(60);
    expect(band.y + band.height).toBeCloseTo(strip.y, 1);
    expect(strip.y + strip.height).toBeCloseTo(panel.y, 1);
    expect(panel.y + panel.height).toBeCloseTo(phone.height, 1);
    expect(panel.height / band.height).toBeCloseTo(2, 2);
    expect(
      await page
        .getByTestId("category-panel")
        .evaluate((el) => [
          getComputedStyle(el).borderTopLeftRadius,
          getComputedStyle(el).borderBottomLeftRadius,
        ]),
    ).toEqual(["30px", "0px"]);

    const grid = await box(page, "category-grid");
    expect(grid.y - panel.y).toBeCloseTo(8, 1);
    const cells = await page.getByTestId("category-cell").all();
    expect(cells).toHaveLength(8);
    for (const [k, cell] of cells.entries()) {
      const { x, y, width, height } = (await cell.boundingBox())!;
      expect(width).toBeCloseTo(phone.width / 2, 1);
      expect(height).toBeCloseTo(width, 1);
      expect(x).toBeCloseTo((k % 2) * width, 1);
      expect(y).toBeCloseTo(grid.y + Math.floor(k / 2) * height, 1);
      expect(await cell.getByRole("button").getAttribute("aria-label")).toBe(categories[k]!.title);
    }
    // Four rows of 206 do not fit: the grid scrolls inside the panel.
    expect(
      await page.getByTestId("category-grid").evaluate((el) => el.scrollHeight > el.clientHeight),
    ).toBe(true);

    const dots = await box(page, "carousel-dots");
    expect(dots.y + dots.height).toBeCloseTo(band.y + band.height, 1);
    expect(dots.width).toBe(phone.width);
  });

  test("slides the drawer in from the right, by the button or a swipe from the edge", async ({
    home,
  }) => {
    const app = await home();
    const { page } = app;
    // The panel's left edge on every frame from the press until it rests: its code may still
    // be on its way at the press, and the slide starts only once it is in.
    const lefts = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const start = performance.now();
          const frame = () => {
            const paper = document.querySelector(".MuiDrawer-paper");
            if (paper) seen.push(paper.getBoundingClientRect().left);
            const resting =
              paper &&
              getComputedStyle(paper).transform === "none" &&
              !paper.getAnimations().length;
            if (resting || performance.now() - start > 10_000) resolve(seen);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    await app.openDrawer();
    const path = await lefts;
    const paper = page.locator(".MuiDrawer-paper");
    const opened = (await paper.boundingBox())!;
    expect(opened.x + opened.width).toBeCloseTo(phone.width, 1);
    expect(path[0]).toBeGreaterThan(opened.x + 50);
    expect(path.at(-1)).toBeCloseTo(opened.x, 1);
    expect(await paper.getByTestId("drawer-row").allTextContents()).toEqual(drawerRows);

    await app.button(drawerRows[0]).click();
    await app.drawerClosed();

    await mouseSwipeFromEdge(page);
    await app.drawerOpened();
    expect(await app.button(drawerRows[4]).isVisible()).toBe(true);
    await page.keyboard.press("Escape");
    await app.drawerClosed();
  });

  test("a finger from the edge over the carousel opens the drawer, not a slide", async ({
    home,
  }) => {
    const app = await home();
    const { page } = app;
    // Autoplay held, only the swipe could move the pictures.
    const position = await holdAutoplay(page);
    const band = await box(page, "carousel-band");
    const frames = framesUntil(page, { shown: ".MuiDrawer-paper" });
    await swipeFromEdge(page, band.y + 100);
    const { path } = await expectStopped(frames);
    await app.drawerOpened();
    expect(path.filter((p) => Math.abs(p - position) > 1e-6)).toEqual([]);
  });

  test("opens no home drawer from the edge while another screen is on top", async ({ gallery }) => {
    const app = await gallery();
    const { page } = app;
    await swipeFromEdge(page, 500);
    await mouseSwipeFromEdge(page);
    await page.waitForTimeout(400);
    expect(await page.locator(".MuiDrawer-paper").count()).toBe(0);
  });

  test("closes the drawer with the back action and leaves no entry behind", async ({ home }) => {
    const app = await home();
    const { page } = app;

    await app.openDrawer();
    await page.goBack();
    await app.drawerClosed();
    expect(await app.button(jokes.title).isVisible()).toBe(true);

    // Closed by its own entry, the drawer takes its history entry with it.
    await app.openDrawer();
    await app.button(drawerRows[0]).click();
    await app.drawerClosed();
    await page.waitForFunction(() => !(history.state as { overlay?: boolean } | null)?.overlay);
    await app.openGallery();
    await page.goBack();
    await app.atRest(0);
  });

  test("moves on by itself every 3 s in 300 ms eased slides, last back to first", async ({
    home,
  }) => {
    const { page } = await home();
    const { samples, lateMs } = await recordPositions(page, 10_000);
    // Whole slides only: one cut by the end of the recording is left out. Ten seconds hold
    // three whole slides wherever the ticks fall.
    const whole = (p: number) => Math.abs(p - Math.round(p)) < 1e-3;
    const moves = movements(samples)
      .filter((m) => whole(m.from) && whole(m.to))
      .slice(0, 3);
    expect(moves).toHaveLength(3);
    const first = Math.round(moves[0]!.from) + 0;
    expect(moves.map((m) => [Math.round(m.from) + 0, Math.round(m.to) + 0])).toEqual(
      [0, 1, 2].map((k) => [(first + k) % 3, (first + k + 1) % 3]),
    );
    // Each time is bounded by the frames around it, which a loaded machine draws far apart: a
    // slide starts after its last still frame and before its first moved one. A tick can come
    // late by as much as the page's timers did meanwhile, never early.
    for (const [a, b] of [moves.slice(0, 2), moves.slice(1, 3)] as [Move, Move][]) {
      expect(b.start - a.moved).toBeLessThan(3150 + lateMs);
      expect(b.moved - a.start).toBeGreaterThan(2850);
    }
    for (const move of moves) {
      // It lands on its first frame 300 ms or more after its start, and not on one before.
      expect(move.end - move.start).toBeGreaterThanOrEqual(299);
      expect(move.beforeEnd - move.moved).toBeLessThan(300);
      // Eased, in one slide: every frame between stands where the ease curve puts it for a
      // start between the last still frame and the first moved one. A straight line, a cut or
      // a wrap the other way round puts a frame elsewhere.
      for (const [t, p] of move.between) {
        const progress = (p - move.from) / (move.to - move.from);
        if (progress < 0.03 || progress > 0.97) continue;
        const start = t - 300 * easeTime(progress);
        expect(start).toBeGreaterThan(move.start - 3);
        expect(start).toBeLessThan(move.moved + 3);
      }
    }
    expect(moves.flatMap((m) => m.between).length).toBeGreaterThan(0);
    // Back to the first going down across the middle picture, not round past the last.
    const back = moves.find((m) => Math.round(m.to) === 0)!;
    expect(back.between.every(([, p], i, all) => p < (all[i - 1]?.[1] ?? back.from))).toBe(true);
  });

  test("follows swipes and dot taps, snapping to whole pictures", async ({ home }) => {
    const app = await home();
    const { page } = app;
    // Autoplay held, only the gestures move the pictures. A finger moves no focus, nor does a
    // tap on the dot that already has it.
    const position = await holdAutoplay(page);
    const band = await box(page, "carousel-band");
    // A short, quick flick (less than half a picture): it goes on to the next picture only
    // when the page sees its speed, which is scripted into the events' time stamps. From the
    // last picture it goes back one.
    const y = band.y + band.height / 3;
    const forward = position < 2;
    const [fromX, toX] = forward ? [300, 120] : [120, 300];
    const flicked = framesUntil(page, { standsOn: position + (forward ? 1 : -1) });
    await timedSwipe(page, { pointer: "touch", fromX, toX, y, durationMs: 120 });
    await expectStopped(flicked);

    const tapped = framesUntil(page, { standsOn: 0 });
    await app.button(carouselLabels.dot(0, 3)).click();
    const { dots } = await expectStopped(tapped);
    expect(dots).toEqual([12, 6, 6]);
  });

  test("draws no slide under a gallery and is back on the picture its ticks led to", async ({
    home,
  }) => {
    const app = await home();
    const { page } = app;
    // A tick seen on the home screen sets the beat: it started a slide about 300 ms and five
    // frames before the carousel had stood on its picture for five frames.
    const landed = ((await standingPosition(page)) + 1) % 3;
    await expectStopped(framesUntil(page, { standsOn: landed }));
    const tick = (await page.evaluate(() => performance.now())) - 400;
    // Every frame from here on: the position and whether the home screen is seen.
    const recording = page.evaluate(
      () =>
        new Promise<[number, number, boolean][]>((resolve) => {
          const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
          const home = document.querySelector<HTMLElement>('[data-screen-depth="0"]')!;
          const samples: [number, number, boolean][] = [];
          let wasHidden = false;
          let backFor = 0;
          const frame = (now: number) => {
            const x = new DOMMatrix(getComputedStyle(track).transform).m41;
            const seen = getComputedStyle(home).visibility === "visible";
            samples.push([now, -x / track.parentElement!.clientWidth, seen]);
            wasHidden ||= !seen;
            if (wasHidden && seen) backFor++;
            if (backFor < 5) requestAnimationFrame(frame);
            else resolve(samples);
          };
          requestAnimationFrame(frame);
        }),
    );
    await app.openGallery(jokes);
    // Back a second after the tick 6 s on and two before the next: far from either edge of the
    // time under the gallery, however late the machine runs.
    await page.waitForFunction((at) => performance.now() > at, tick + 7000);
    await page.goBack();
    const samples = await recording;
    const hidden = samples.filter(([, , seen]) => !seen);
    // The gallery covered the home screen before the tick 3 s on.
    expect(hidden[0]![0]).toBeLessThan(tick + 3000);
    // Under the gallery nothing moves: no slide, no cut.
    expect(new Set(hidden.map(([, p]) => p.toFixed(4)))).toEqual(new Set([landed.toFixed(4)]));
    // On the first frame the home screen is seen again, it already stands on the picture two
    // ticks on, and stays there.
    const back = samples.slice(samples.indexOf(hidden.at(-1)!) + 1);
    const expected = (landed + 2) % 3;
    expect(back.map(([, p]) => Math.round(p * 1000) / 1000 + 0)).toEqual(back.map(() => expected));
  });

  test("opens a gallery from a card and comes back to the same grid scroll", async ({ home }) => {
    const app = await home();
    const { page } = app;
    const grid = page.getByTestId("category-grid");
    await grid.evaluate((el) => (el.scrollTop = 150));
    await app.openGallery(jokes);
    const gallery = page.locator('[data-screen-depth="1"]');
    await expect
      .poll(() =>
        page.locator('[data-screen-depth="0"]').evaluate((el) => getComputedStyle(el).visibility),
      )
      .toBe("hidden");
    expect(await gallery.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");

    await page.goBack();
    await app.atRest(0);
    expect(await page.getByRole("heading", { name: homeTitle }).isVisible()).toBe(true);
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(150);
  });
});
