/*
 * Opens the drawer on a fake platform that records calls as port, method and arguments, then taps
 * entries and compares the record. The drawer itself asks the ads port on opening whether a
 * privacy settings row is needed, so tests look at the calls through `tapped`, which leaves that
 * question out. `onClose` is a mock: the drawer stays rendered after a tap, and whether it asked
 * to close is read from the mock.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../settings";
import type { Platform } from "../../platform/ports";
import { fakePlatform, type FakePlatform } from "../../test/fakes";
import { renderApp } from "../../test/renderApp";
import { CustomDrawer } from "./CustomDrawer";

/**
 * In the order of the rows. The tests pick entries by position, so a moved label changes which
 * entry they tap.
 */
const labels = ["الصفحة الرئيسية", "تقييم التطبيق", "شارك التطبيق", "تواصل معنا", "سياسة الخصوصية"];
const privacySettings = "إعدادات الخصوصية";

/** Where the ad network's consent rules ask for a way back to the ad choices, or not. */
const adChoices = (required: boolean): Partial<Platform["ads"]> => ({
  privacyOptionsRequired: async () => required,
  showPrivacyOptions: async () => {},
});

/**
 * By default no way back to the ad choices is needed, which gives the five-row drawer. A test
 * whose tap reaches another port passes a platform with that port filled in.
 */
function renderDrawer(platform = fakePlatform({ ads: adChoices(false) })) {
  const onClose = vi.fn();
  renderApp(<CustomDrawer open onClose={onClose} />, { platform });
  return { platform, onClose };
}

/** The calls that reach outside the app (the stack's back-button subscription aside). */
const outward = (platform: FakePlatform) =>
  platform.calls.filter(([port]) => port !== "systemBack");

/** The outward calls a tap made, after the drawer's own question about the ad choices. */
const tapped = (platform: FakePlatform) =>
  outward(platform).filter(
    ([port, method]) => port !== "ads" || method !== "privacyOptionsRequired",
  );

/** Runs `act` and collects the rejections nobody handled, in place of the runner's own report. */
async function unhandledRejectionsOf(act: () => Promise<void>, expected: number) {
  const seen: unknown[] = [];
  // A copy of the list, so it outlives the removal below. The runner's own listeners have to go
  // for the while, or they would report the expected rejection as a failure of the run.
  const runners = process.listeners("unhandledRejection");
  const collect = (reason: unknown) => seen.push(reason);
  process.removeAllListeners("unhandledRejection");
  process.on("unhandledRejection", collect);
  try {
    await act();
    // Node reports an unhandled rejection only after the pending promise jobs have run, so it may
    // come after `act` has settled.
    await waitFor(() => expect(seen).toHaveLength(expected));
  } finally {
    // Runs even when `act` or the wait fails; without it, later tests would go on with no listener
    // of the runner's.
    process.off("unhandledRejection", collect);
    for (const runner of runners) process.on("unhandledRejection", runner);
  }
  return seen;
}

describe("CustomDrawer", () => {
  it("lists its five entries in order under the picture header", async () => {
    const { platform } = renderDrawer();
    // The question about the ad choices is the one outward call made without a tap.
    await waitFor(() => expect(outward(platform)).toEqual([["ads", "privacyOptionsRequired"]]));
    const rows = screen.getAllByTestId("drawer-row");
    expect(rows.map((row) => row.textContent)).toEqual(labels);
    // The header's picture is a CSS background, so it is looked for in the computed style and not
    // as an image element.
    expect(getComputedStyle(screen.getByTestId("drawer-header")).backgroundImage).toMatch(/statu/);
  });

  it("runs an entry from its label or its icon, and from nothing else in the row", async () => {
    const platform = fakePlatform({
      shareSheet: { shareText: async () => {} },
      ads: adChoices(false),
    });
    renderDrawer(platform);
    const row = screen.getAllByTestId("drawer-row")[2]!;
    // `fireEvent` dispatches on the exact element given, and a click bubbles up, not down: the
    // label's and icon's handlers inside the row are not reached.
    fireEvent.click(row);
    fireEvent.click(row.firstElementChild!);
    expect(tapped(platform)).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "شارك التطبيق" }));
    // The click starts on the drawing inside the icon and has to bubble up to the element that
    // handles it.
    await userEvent.click(within(row).getByTestId("drawer-row-icon").firstElementChild!);
    expect(tapped(platform)).toEqual([
      ["shareSheet", "shareText", settings.storeUrl],
      ["shareSheet", "shareText", settings.storeUrl],
    ]);
  });

  it("closes on the home entry", async () => {
    const { onClose, platform } = renderDrawer();
    await userEvent.click(screen.getByRole("button", { name: labels[0] }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(tapped(platform)).toEqual([]);
  });

  it.each([
    [labels[1], settings.storeUrl],
    [labels[3], `mailto:${settings.contactEmail}?subject=subject&body=body`],
  ])("opens %s's URL and stays open", async (label, url) => {
    const platform = fakePlatform({
      urlLauncher: { canLaunch: async () => true, launch: async () => {} },
      ads: adChoices(false),
    });
    const { onClose } = renderDrawer(platform);
    await userEvent.click(screen.getByRole("button", { name: label }));
    // The launch follows the answer to `canLaunch`, so the second call comes some time after the
    // tap.
    await waitFor(() => expect(tapped(platform)).toHaveLength(2));
    expect(tapped(platform)).toEqual([
      ["urlLauncher", "canLaunch", url],
      ["urlLauncher", "launch", url],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ["where the ad choices need a way back", true],
    ["elsewhere", false],
  ])("the privacy row opens the privacy page %s, and stays open", async (_name, required) => {
    const platform = fakePlatform({
      ads: adChoices(required),
      urlLauncher: { canLaunch: async () => true, launch: async () => {} },
    });
    const { onClose } = renderDrawer(platform);
    await userEvent.click(screen.getByRole("button", { name: labels[4] }));
    await waitFor(() => expect(tapped(platform)).toHaveLength(2));
    // The same two calls in both cases: a needed way back to the ad choices adds a row of its own
    // and does not turn this one into the form.
    expect(tapped(platform)).toEqual([
      ["urlLauncher", "canLaunch", settings.privacyUrl],
      ["urlLauncher", "launch", settings.privacyUrl],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("adds the privacy settings row last where the ad choices need a way back; it opens their form", async () => {
    const platform = fakePlatform({ ads: adChoices(true) });
    const { onClose } = renderDrawer(platform);
    // Waits for the row, which appears once the ads port has answered; the list of rows below must
    // be read after that.
    const row = await screen.findByRole("button", { name: privacySettings });
    const rows = screen.getAllByTestId("drawer-row");
    expect(rows.map((r) => r.textContent)).toEqual([...labels, privacySettings]);
    expect(within(rows[5]!).getByTestId("drawer-row-icon").querySelector("svg")).not.toBeNull();
    await userEvent.click(row);
    // Opens the network's form and nothing else: the URL launcher is not asked.
    expect(tapped(platform)).toEqual([["ads", "showPrivacyOptions"]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("leaves a URL it cannot open unhandled, shows nothing and stays open", async () => {
    const platform = fakePlatform({
      urlLauncher: { canLaunch: async () => false },
      ads: adChoices(false),
    });
    const { onClose } = renderDrawer(platform);
    // Taken before the tap, to show afterwards that the failure put no text on the page.
    const before = document.body.textContent;
    // The tap itself resolves normally; the failure surfaces solely as a rejection nobody handles,
    // so it has to be collected at the level of the process.
    const [reason] = await unhandledRejectionsOf(
      () => userEvent.click(screen.getByRole("button", { name: labels[1] })),
      1,
    );
    expect(reason).toEqual(new Error("Could not launch " + settings.storeUrl));
    expect(document.body.textContent).toBe(before);
    expect(onClose).not.toHaveBeenCalled();
  });
});
