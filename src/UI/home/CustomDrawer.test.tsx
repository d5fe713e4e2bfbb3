import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../settings";
import { fakePlatform, type FakePlatform } from "../../test/fakes";
import { renderApp } from "../../test/renderApp";
import { CustomDrawer } from "./CustomDrawer";

const labels = ["الصفحة الرئيسية", "تقييم التطبيق", "شارك التطبيق", "تواصل معنا", "سياسة الخصوصية"];

function renderDrawer(platform = fakePlatform()) {
  const onClose = vi.fn();
  renderApp(<CustomDrawer open onClose={onClose} />, { platform });
  return { platform, onClose };
}

/** The calls that reach outside the app (the stack's back-button subscription aside). */
const outward = (platform: FakePlatform) =>
  platform.calls.filter(([port]) => port !== "systemBack");

/** Runs `act` and collects the rejections nobody handled, in place of the runner's own report. */
async function unhandledRejectionsOf(act: () => Promise<void>, expected: number) {
  const seen: unknown[] = [];
  const runners = process.listeners("unhandledRejection");
  const collect = (reason: unknown) => seen.push(reason);
  process.removeAllListeners("unhandledRejection");
  process.on("unhandledRejection", collect);
  try {
    await act();
    await waitFor(() => expect(seen).toHaveLength(expected));
  } finally {
    process.off("unhandledRejection", collect);
    for (const runner of runners) process.on("unhandledRejection", runner);
  }
  return seen;
}

describe("CustomDrawer", () => {
  it("lists its five entries in order under the picture header", () => {
    renderDrawer();
    const rows = screen.getAllByTestId("drawer-row");
    expect(rows.map((row) => row.textContent)).toEqual(labels);
    expect(getComputedStyle(screen.getByTestId("drawer-header")).backgroundImage).toMatch(/statu/);
  });

  it("runs an entry from its label or its icon, and from nothing else in the row", async () => {
    const platform = fakePlatform({ shareSheet: { shareText: async () => {} } });
    renderDrawer(platform);
    const row = screen.getAllByTestId("drawer-row")[2]!;
    fireEvent.click(row);
    fireEvent.click(row.firstElementChild!);
    expect(outward(platform)).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "شارك التطبيق" }));
    await userEvent.click(within(row).getByTestId("drawer-row-icon").firstElementChild!);
    expect(outward(platform)).toEqual([
      ["shareSheet", "shareText", settings.storeUrl],
      ["shareSheet", "shareText", settings.storeUrl],
    ]);
  });

  it("closes on the home entry", async () => {
    const { onClose, platform } = renderDrawer();
    await userEvent.click(screen.getByRole("button", { name: labels[0] }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(outward(platform)).toEqual([]);
  });

  it.each([
    [labels[1], settings.storeUrl],
    [labels[3], `mailto:${settings.contactEmail}?subject=subject&body=body`],
  ])("opens %s's URL and stays open", async (label, url) => {
    const platform = fakePlatform({
      urlLauncher: { canLaunch: async () => true, launch: async () => {} },
    });
    const { onClose } = renderDrawer(platform);
    await userEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(outward(platform)).toHaveLength(2));
    expect(outward(platform)).toEqual([
      ["urlLauncher", "canLaunch", url],
      ["urlLauncher", "launch", url],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ["the consent choices, when they are required", true, []],
    [
      "the privacy page otherwise",
      false,
      [
        ["urlLauncher", "canLaunch", settings.privacyUrl],
        ["urlLauncher", "launch", settings.privacyUrl],
      ],
    ],
  ])("the privacy row opens %s, and stays open", async (_name, shown, launches) => {
    const platform = fakePlatform({
      ads: { privacyOptions: async () => shown },
      urlLauncher: { canLaunch: async () => true, launch: async () => {} },
    });
    const { onClose } = renderDrawer(platform);
    await userEvent.click(screen.getByRole("button", { name: labels[4] }));
    await waitFor(() => expect(outward(platform)).toHaveLength(1 + launches.length));
    await new Promise((resolve) => setTimeout(resolve, 20)); // room for a launch that must not come
    expect(outward(platform)).toEqual([["ads", "privacyOptions"], ...launches]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("leaves a URL it cannot open unhandled, shows nothing and stays open", async () => {
    const platform = fakePlatform({ urlLauncher: { canLaunch: async () => false } });
    const { onClose } = renderDrawer(platform);
    const before = document.body.textContent;
    const [reason] = await unhandledRejectionsOf(
      () => userEvent.click(screen.getByRole("button", { name: labels[1] })),
      1,
    );
    expect(reason).toEqual(new Error("Could not launch " + settings.storeUrl));
    expect(document.body.textContent).toBe(before);
    expect(onClose).not.toHaveBeenCalled();
  });
});
