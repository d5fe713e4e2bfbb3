/*
 * Runs the drawer's actions against a fake platform and compares its call log, so both the order
 * of the calls and their arguments are checked. The three URL actions share one table, run once
 * with a launcher that agrees and once with one that refuses. Separate cases cover a missing
 * answer, a failing launch and the share sheet.
 */
import { describe, expect, it } from "vitest";
import { fakePlatform } from "../../test/fakes";
import { contactUs, contactUrl, openPrivacyPolicy, rateApp, shareApp } from "./drawerActions";

const settings = {
  storeUrl: "https://store.example/app",
  privacyUrl: "https://example.org/privacy",
  contactEmail: "dev@example.org",
};
/**
 * Written out in full rather than built with contactUrl, so a change to the fixed subject or body
 * shows up as a failure.
 */
const mailto = "mailto:dev@example.org?subject=subject&body=body";

/**
 * The answer is unknown and then cast, which lets a test pass undefined although the port promises
 * a boolean.
 */
function launcher(answer: unknown) {
  return fakePlatform({
    urlLauncher: { canLaunch: async () => answer as boolean, launch: async () => {} },
  });
}

const urlActions = [
  ["rate", rateApp, settings.storeUrl],
  ["contact", contactUs, mailto],
  ["privacy", openPrivacyPolicy, settings.privacyUrl],
] as const;

describe("drawer URL actions", () => {
  it.each(urlActions)("%s asks, then opens %s", async (_name, action, url) => {
    const platform = launcher(true);
    await action(platform, settings);
    expect(platform.calls).toEqual([
      ["urlLauncher", "canLaunch", url],
      ["urlLauncher", "launch", url],
    ]);
  });

  it.each(urlActions)("%s fails with the URL when it cannot be opened", async (_n, action, url) => {
    const platform = launcher(false);
    await expect(action(platform, settings)).rejects.toThrow(new Error("Could not launch " + url));
    // A refusal must stop before launch, so the question is the only call logged.
    expect(platform.calls).toEqual([["urlLauncher", "canLaunch", url]]);
  });

  it("fails with a type error when can-launch gives no answer", async () => {
    const platform = launcher(undefined);
    // Undefined is neither false nor true, so it passes the refusal check and ends in the
    // TypeError, not the plain Error.
    await expect(rateApp(platform, settings)).rejects.toBeInstanceOf(TypeError);
    expect(platform.urlLauncher.launch).not.toHaveBeenCalled();
  });

  it("lets a failed launch through", async () => {
    const platform = fakePlatform({
      urlLauncher: {
        canLaunch: async () => true,
        launch: async () => Promise.reject(new Error("no browser")),
      },
    });
    await expect(openPrivacyPolicy(platform, settings)).rejects.toThrow("no browser");
  });

  it("builds the mailto URL with the fixed subject and body", () => {
    expect(contactUrl("a.b@c.example")).toBe("mailto:a.b@c.example?subject=subject&body=body");
  });
});

describe("share app", () => {
  it("offers the store URL as plain text without waiting for the share sheet", () => {
    // This promise never settles, so the test can finish only because shareApp returns without
    // waiting for it.
    const platform = fakePlatform({ shareSheet: { shareText: () => new Promise<void>(() => {}) } });
    expect(shareApp(platform, settings)).toBeUndefined();
    expect(platform.calls).toEqual([["shareSheet", "shareText", settings.storeUrl]]);
  });
});
