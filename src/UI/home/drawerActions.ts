// The drawer's outside actions. Failures are not caught here: callers start these without
// waiting, so a failure surfaces as an unhandled rejection on the console and the user sees
// nothing.
import type { Platform } from "../../platform/ports";
import type { Settings } from "../../settings";

type Ports = Pick<Platform, "urlLauncher" | "shareSheet" | "ads">;
type DrawerSettings = Pick<Settings, "storeUrl" | "privacyUrl" | "contactEmail">;

export function contactUrl(contactEmail: string): string {
  return "mailto:" + contactEmail + "?subject=subject&body=body";
}

/** Opens `url` outside the app if the launcher says it can; fails otherwise. */
export async function launchOrFail({ urlLauncher }: Ports, url: string): Promise<void> {
  const answer: unknown = await urlLauncher.canLaunch(url);
  if (answer === false) throw new Error("Could not launch " + url);
  if (answer !== true) throw new TypeError(`Can-launch gave no answer for ${url}`);
  await urlLauncher.launch(url);
}

export const rateApp = (ports: Ports, s: DrawerSettings) => launchOrFail(ports, s.storeUrl);

export const contactUs = (ports: Ports, s: DrawerSettings) =>
  launchOrFail(ports, contactUrl(s.contactEmail));

export const openPrivacyPolicy = (ports: Ports, s: DrawerSettings) =>
  launchOrFail(ports, s.privacyUrl);

/** The ad network's form where the user changes the ad choices made in its consent form. */
export const openPrivacySettings = ({ ads }: Ports) => ads.showPrivacyOptions();

/** Offers the store page as plain text; the share sheet's result is not waited for. */
export function shareApp({ shareSheet }: Ports, s: DrawerSettings): void {
  void shareSheet.shareText(s.storeUrl);
}
