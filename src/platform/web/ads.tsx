import type { Ads, BannerAds, BannerViewProps, ProgrammaticAd } from "../ports";

// The web has no ad network: the slot keeps its size and stays blank.
function BlankBannerView(_props: BannerViewProps) {
  return <div data-testid="banner-slot" style={{ width: 320, height: 50 }} />;
}

export const webBannerAds = {
  async initialise() {},
  BannerView: BlankBannerView,
} satisfies BannerAds;

let nextId = 1;
function silentAd(): ProgrammaticAd {
  return { id: nextId++, load: async () => {}, show: async () => {}, dispose: async () => {} };
}

export const webAds = {
  async initialise() {},
  createBannerAd: () => silentAd(),
  createInterstitialAd: () => silentAd(),
  // No ad network, so no ad choices to offer.
  privacyOptionsRequired: async () => false,
  showPrivacyOptions: async () => {},
} satisfies Ads;
