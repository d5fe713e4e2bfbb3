/*
 * Opens the whole viewer from a small button and checks what it sets off: the probe, the ads, the
 * picture and the save. A fake platform records the port calls, and `viewerPlatform` turns them
 * into strings so that a test can compare their order as one list. How the probe's lookup answers
 * decides whether an interstitial follows. Several tests also close the viewer by its back button,
 * because that is when the ad is disposed.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  NetworkFailure,
  type ProgrammaticAdOptions,
  type ResolvedAddress,
} from "../../platform/ports";
import { settings } from "../../settings";
import { webGalleryDownloader } from "../../platform/web/galleryDownloader";
import { fakeDownloads } from "../../test/fakeDownloads";
import { fakePlatform, type FakePlatform } from "../../test/fakes";
import { fakeXhr } from "../../test/fakeXhr";
import { renderApp } from "../../test/renderApp";
import { useOpenPicture } from "./openPicture";
import { saveLabel } from "./texts";
import { backLabel } from "../texts";

const url = "https://pics.example/cards/5.jpg";
const online: ResolvedAddress[] = [{ bytes: new Uint8Array([8, 8, 8, 8]) }];

/**
 * `useOpenPicture` is a hook that needs the navigator, so it is called from a component rendered
 * inside the app.
 */
function Opener({ imageUrl = url }: { imageUrl?: string }) {
  const open = useOpenPicture();
  return <button onClick={() => open(imageUrl, null)}>open</button>;
}

/** A platform whose probe answers with `lookup`; every ad made records its own calls. */
function viewerPlatform(lookup: () => Promise<ResolvedAddress[]>) {
  let nextId = 1;
  const options: ProgrammaticAdOptions[] = [];
  const platform: FakePlatform = fakePlatform({
    resolver: { lookup },
    bannerAds: { initialise: async () => {} },
    ads: {
      initialise: async () => {},
      createInterstitialAd: (given) => {
        options.push(given);
        const id = nextId++;
        // The ad's own methods write to the same list as the ports, with the ad's number, so the
        // order across both is kept: the second ad's show reads `ad show 2`.
        const record = (method: string) => async () => void platform.calls.push(["ad", method, id]);
        return { id, load: record("load"), show: record("show"), dispose: record("dispose") };
      },
    },
  });
  // Object arguments are left out, so the options of `createInterstitialAd` vanish and its entry
  // is just `ads createInterstitialAd`; text and numbers stay.
  const steps = () =>
    platform.calls
      .filter(([port]) => port !== "systemBack")
      .map(([port, method, ...args]) =>
        [port, method, ...args.filter((a) => typeof a !== "object")].join(" "),
      );
  return { platform, options, steps };
}

async function openViewer() {
  fireEvent.click(screen.getByRole("button", { name: "open" }));
  await screen.findByRole("button", { name: backLabel });
}

async function closeViewer() {
  fireEvent.click(screen.getByRole("button", { name: backLabel }));
  // Waits until the viewer's button is gone, so that a caller can check what closing did straight
  // afterwards.
  await waitFor(() => expect(screen.queryByRole("button", { name: backLabel })).toBeNull());
}

const interstitialSteps = [
  `ads initialise ${settings.adMobAppId}`,
  "ads createInterstitialAd",
  "ad load 1",
  "ad show 1",
];

describe("the viewer's probe and interstitial", () => {
  it.each([
    ["connected", async () => online, interstitialSteps],
    ["notConnected", async () => Promise.reject(new NetworkFailure("offline")), []],
    ["noAddress (empty list)", async () => [], []],
    ["noAddress (empty bytes)", async () => [{ bytes: new Uint8Array() }], []],
  ])("%s: probe, banner initialise, then the ad steps in order", async (_c, lookup, ads) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { platform, steps } = viewerPlatform(lookup);
    renderApp(<Opener />, { platform });
    await openViewer();
    // The 2 stands for the probe and the banner's initialise. A connected probe adds four ad
    // steps, so the wait is for 6 entries; the other cases wait for 2.
    await waitFor(() => expect(steps()).toHaveLength(2 + ads.length));
    expect(steps()).toEqual([
      `resolver lookup ${settings.probeHost}`,
      `bannerAds initialise ${settings.adMobAppId}`,
      ...ads,
    ]);
    await closeViewer();
    // Cuts off the steps already checked, leaving what closing added: one dispose where an ad was
    // made, otherwise nothing.
    expect(steps().slice(2 + ads.length)).toEqual(ads.length ? ["ad dispose 1"] : []);
  });

  it("makes the interstitial for its ad unit, with the shared targeting and its depth, and logs its events", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { platform, options } = viewerPlatform(async () => online);
    renderApp(<Opener />, { platform });
    await openViewer();
    await waitFor(() => expect(options).toHaveLength(1));
    // `toMatchObject` ignores the listener, which the expected object does not name; it is called
    // by hand below.
    expect(options[0]).toMatchObject({
      adUnitId: settings.interstitialAdUnitId,
      targeting: { keywords: ["ads", "ads", "ads"], childDirected: true, testDevices: [] },
      screenDepth: 1,
    });
    options[0]!.listener("closed");
    expect(log).toHaveBeenLastCalledWith("Interstitial event : closed");
  });

  it("starts no ad and disposes nothing when closed before the probe answers", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    let answer!: (addresses: ResolvedAddress[]) => void;
    // Keeps the lookup's resolver so that the probe can be answered after the viewer has closed.
    const { platform, steps } = viewerPlatform(() => new Promise((resolve) => (answer = resolve)));
    renderApp(<Opener />, { platform });
    await openViewer();
    await closeViewer();
    answer(online);
    // A zero timer fires after the waiting promise steps, so the late answer has been dealt with
    // by then. Without this pause the check could pass merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps()).toEqual([
      `resolver lookup ${settings.probeHost}`,
      `bannerAds initialise ${settings.adMobAppId}`,
    ]);
  });

  it("five viewers opened in a row online bring five interstitials, each disposed with its viewer", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { platform, options, steps } = viewerPlatform(async () => online);
    renderApp(<Opener />, { platform });
    for (let n = 1; n <= 5; n++) {
      await openViewer();
      // One set of options is added per interstitial, so this ties the nth opening to its own ad
      // before the viewer closes.
      await waitFor(() => expect(options).toHaveLength(n));
      await closeViewer();
    }
    const adSteps = steps().filter((s) => s.startsWith("ad "));
    expect(adSteps).toEqual(
      [1, 2, 3, 4, 5].flatMap((id) => [`ad load ${id}`, `ad show ${id}`, `ad dispose ${id}`]),
    );
    // A Set compares objects by identity, so size 1 means that the five ads were given one and the
    // same targeting object.
    expect(new Set(options.map((o) => o.targeting)).size).toBe(1);
  });
});

describe("the viewer's picture", () => {
  it.each([
    ["https://pics.example/a.jpg", true],
    ["demo/pictures/imgthree-01.jpg", true],
    ["file:///sdcard/DCIM/private.jpg", false],
    ["javascript:alert(1)", false],
    ["data:image/svg+xml,<svg/>", false],
  ])("%s is loaded: %s", async (imageUrl, loaded) => {
    // The lookup stays unanswered, which keeps the interstitial out of these cases.
    const { platform } = viewerPlatform(() => new Promise(() => {}));
    renderApp(<Opener imageUrl={imageUrl} />, { platform });
    await openViewer();
    const picture = screen.getByTestId("viewer-picture-band").querySelector("img");
    // A refused address draws no `img`; the missing element then becomes null, which is what the
    // refused rows expect.
    expect(picture?.getAttribute("src") ?? null).toBe(loaded ? imageUrl : null);
  });
});

describe("the viewer's save", () => {
  it("runs to the end when the viewer closes while the picture is still downloading", async () => {
    const requests = fakeXhr();
    const { downloads } = fakeDownloads();
    const { platform } = viewerPlatform(() => new Promise(() => {}));
    // The real web downloader takes the fake's place, so the save runs down to the faked request
    // and browser download.
    platform.galleryDownloader = webGalleryDownloader;
    renderApp(<Opener />, { platform });
    await openViewer();
    fireEvent.click(screen.getByRole("button", { name: saveLabel }));
    await closeViewer();
    const [request] = requests;
    // Closing must leave the request running: the save is given no signal and is not tied to the
    // viewer's state.
    expect(request!.aborted).toBe(false);
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])]);
    request!.answer(200);
    request!.finish(picture);
    // The expected file name is the last part of the picture's address.
    await waitFor(() => expect(downloads).toEqual([{ fileName: "5.jpg", blob: picture }]));
    vi.unstubAllGlobals();
  });
});
