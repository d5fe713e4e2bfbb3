import { registerPlugin } from "@capacitor/core";

/**
 * The iOS shell's guard for banners that land late (ios/App/App/AppViewController.swift). While
 * it holds, a banner the ads plugin adds when its load ends is added hidden: the page has given
 * up on that banner (a drawer opened, a screen changed) and takes it off once it has landed.
 */
export interface BannerArrivals {
  hold(options: { hold: boolean }): Promise<void>;
}

export const BannerArrivals = registerPlugin<BannerArrivals>("BannerArrivals");
