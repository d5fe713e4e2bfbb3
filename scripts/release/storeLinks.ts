// A store link must open the app's own page in its platform's store: App Review refuses links
// to another platform's store, and "rate" must land on this app.
import type { Phone } from "../../src/settings.ts";

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Why `url` is not `phone`'s store page of `appId`, or null when it is. */
export function storeLinkProblem(phone: Phone, url: string, appId: string): string | null {
  const link = parse(url);
  if (phone === "android") {
    const expected = `https://play.google.com/store/apps/details?id=${appId}`;
    const id = link?.searchParams.get("id");
    if (
      link?.protocol !== "https:" ||
      link.hostname !== "play.google.com" ||
      link.pathname !== "/store/apps/details" ||
      !id
    ) {
      return `does not point at Google Play: ${url} (expected ${expected})`;
    }
    return id === appId
      ? null
      : `is the Play page of ${id}, but APP_ID is ${appId} (expected ${expected})`;
  }
  // Apple ids are whole numbers that never start with 0 (the example page is id0000000000).
  const applePage = /^\/(?:[a-z]{2}\/)?app\/(?:[^/]+\/)?id[1-9]\d*\/?$/;
  if (
    link?.protocol !== "https:" ||
    link.hostname !== "apps.apple.com" ||
    !applePage.test(link.pathname)
  ) {
    return (
      `does not point at the App Store page of an app: ${url} (expected ` +
      "https://apps.apple.com/app/id<the app's Apple ID, shown in App Store Connect>)"
    );
  }
  return null;
}
