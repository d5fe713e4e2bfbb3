import type { Ads, ProgrammaticAd } from "../../platform/ports";
import { settings } from "../../settings";

/**
 * A screen's programmatic ad once its probe found the network: the SDK's initialise, then the
 * ad made, loaded and shown, back to back in one turn and none of them waited for.
 */
export function startProgrammaticAd(ads: Ads, make: () => ProgrammaticAd): ProgrammaticAd {
  void ads.initialise(settings.adMobAppId);
  const ad = make();
  void ad.load();
  void ad.show();
  return ad;
}
