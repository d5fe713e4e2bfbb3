// Gestures whose timing the page sees as scripted, however busy the machine is.
//
// A carousel tells a flick from a slow drag by the events' own time stamps. Events sent one by
// one from the test arrive as fast as the machine allows: under load the gap before the release
// can pass the carousel's velocity window, and a flick turns into a drag that snaps back. Each
// event here carries its time stamp, so the page measures the speed we meant.
import type { Page } from "playwright-core";

/**
 * A drag from `fromX` to `toX` along `y`, in `steps` moves spread evenly over `durationMs` of
 * event time, released at once after the last move: with the left mouse button, or with one
 * finger (a touch drag moves no focus, where a mouse press does).
 */
export async function timedSwipe(
  page: Page,
  {
    fromX,
    toX,
    y,
    durationMs,
    steps = 8,
    pointer = "mouse",
  }: {
    fromX: number;
    toX: number;
    y: number;
    durationMs: number;
    steps?: number;
    pointer?: "mouse" | "touch";
  },
) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (ms: number) => start + ms / 1000;
  type Phase = "down" | "move" | "up";
  const mouse = { down: "mousePressed", move: "mouseMoved", up: "mouseReleased" } as const;
  const touch = { down: "touchStart", move: "touchMove", up: "touchEnd" } as const;
  const send = (phase: Phase, x: number, ms: number) =>
    pointer === "mouse"
      ? cdp.send("Input.dispatchMouseEvent", {
          type: mouse[phase],
          x,
          y,
          button: "left",
          buttons: phase === "up" ? 0 : 1,
          clickCount: 1,
          timestamp: at(ms),
        })
      : cdp.send("Input.dispatchTouchEvent", {
          type: touch[phase],
          touchPoints: phase === "up" ? [] : [{ x, y }],
          timestamp: at(ms),
        });
  if (pointer === "touch") {
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  }
  await send("down", fromX, 0);
  for (let i = 1; i <= steps; i++) {
    await send("move", fromX + ((toX - fromX) * i) / steps, (durationMs * i) / steps);
  }
  await send("up", toX, durationMs);
  await cdp.detach();
}

/**
 * Taps (left-button clicks) at each point in turn, all sent at once: each reaches the page
 * right after the one before has been handled, however busy the machine is, as the taps of a
 * quick double tap do.
 */
export async function tapsAtOnce(page: Page, points: { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page);
  const sent = points.flatMap(({ x, y }) =>
    (["mousePressed", "mouseReleased"] as const).map((type) =>
      cdp.send("Input.dispatchMouseEvent", {
        type,
        x,
        y,
        button: "left",
        buttons: type === "mousePressed" ? 1 : 0,
        clickCount: 1,
      }),
    ),
  );
  await Promise.all(sent);
  await cdp.detach();
}
