/*
 * Drives the gallery screen through hand-controlled fakes: a picture feed that delivers when
 * pushed, a resolver whose lookups settle on command, and ads that record their calls. Snapshots
 * and probe results can thus arrive in either order, and the tests read what the body shows, which
 * subscriptions are live and what became of each banner. The probe's result matters three times
 * over: it picks the view, may renew the query and may start a banner.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../settings";
import { fakePlatform } from "../../test/fakes";
import { renderApp } from "../../test/renderApp";
import { useNavigator } from "../../toolkit/stack/navigation";
import { DisplayImageScreen } from "./DisplayImageScreen";
import { handFeed, handResolver, recordingAds } from "../../test/galleryFakes";
import { retryLabel } from "./texts";
import { backLabel } from "../texts";

// Stands in for the grid that GalleryBody imports. It shows just the number of documents, which is
// all these tests need to tell one snapshot from another.
vi.mock("./PictureGrid", () => ({
  PictureGrid: ({ documents }: { documents: readonly unknown[] }) => (
    <div data-testid="picture-grid">{documents.length} pictures</div>
  ),
}));

const pictures = [{ url: "a.jpg" }, { url: "b.jpg" }];

function openGallery(categoryNumber = 3) {
  const feed = handFeed();
  const resolver = handResolver();
  const ads = recordingAds();
  const platform = fakePlatform({ pictureFeed: feed.port, resolver: resolver.port, ads: ads.port });
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  // Mounting already starts the probe and the subscription, so the fakes have to be in place and
  // the console silenced before this.
  const view = renderApp(<DisplayImageScreen categoryNumber={categoryNumber} />, { platform });
  return { feed, resolver, ads, platform, log, unmount: view.unmount };
}

/** What the body shows right now. */
function body(): string {
  // The spinner is looked for first, then the retry button, then the grid's text; "nothing" means
  // that none of the three is on screen.
  if (screen.queryByRole("progressbar")) return "spinner";
  if (screen.queryByRole("button", { name: retryLabel })) return "no network";
  return screen.queryByTestId("picture-grid")?.textContent ?? "nothing";
}

/**
 * Joins the arguments of each call with spaces, so a line compares equal whether it was logged as
 * one string or in pieces.
 */
const logLines = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.map((c) => c.join(" "));

afterEach(() => {
  vi.useRealTimers();
});

describe("DisplayImageScreen body", () => {
  it("shows the no-network view when data comes first, then the grid once connected", async () => {
    const g = openGallery();
    expect(body()).toBe("spinner");
    expect(g.feed.subscriptions.map((s) => s.name)).toEqual(["imgthree"]);
    g.feed.push(pictures);
    // A snapshot alone is not enough: until the probe succeeds the screen counts as not connected,
    // even with the probe still under way.
    expect(body()).toBe("no network");
    await g.resolver.connect();
    expect(body()).toBe("2 pictures");
    expect(logLines(g.log)).toEqual(["connected"]);
  });

  it("starts its probe before it subscribes to the collection", () => {
    const g = openGallery();
    const order = g.platform.calls.map(([port, method]) => `${port}.${method}`);
    // indexOf gives -1 for a call that was not made, and -1 would pass the "less than" check
    // below; this line rules that out.
    expect(order.indexOf("resolver.lookup")).toBeGreaterThanOrEqual(0);
    expect(order.indexOf("resolver.lookup")).toBeLessThan(order.indexOf("pictureFeed.watch"));
  });

  it("keeps the spinner after a connected probe until the first snapshot", async () => {
    const g = openGallery();
    await g.resolver.connect();
    expect(body()).toBe("spinner");
    g.feed.push(pictures);
    expect(body()).toBe("2 pictures");
  });

  // GalleryBody asks for data before it looks at the connection, so every row waits on the spinner
  // whatever the probe said. An empty list counts as data: it ends the spinner and, when online,
  // gives a grid of 0 pictures.
  it.each([
    { name: "offline", settle: "disconnect", line: ["not connected"], shows: "no network" },
    { name: "no address", settle: "noAddress", line: [], shows: "no network" },
    { name: "online", settle: "connect", line: ["connected"], shows: "0 pictures" },
  ] as const)(
    "$name with an empty collection: spinner until a snapshot, then $shows",
    async ({ settle, line, shows }) => {
      const g = openGallery();
      await g.resolver[settle]();
      expect(body()).toBe("spinner");
      g.feed.push([]);
      expect(body()).toBe(shows);
      expect(screen.queryByRole("status")).toBeNull();
      expect(logLines(g.log)).toEqual(line);
    },
  );

  it("renews the live query after a connected outcome while keeping the grid", async () => {
    const g = openGallery();
    g.feed.push(pictures);
    await g.resolver.connect();
    // One subscription from mounting and one from the renewal; just the second is live, so the
    // first was cancelled rather than left running beside it.
    expect(g.feed.subscriptions).toHaveLength(2);
    expect(g.feed.live()).toEqual([g.feed.subscriptions[1]]);
    // The new query has delivered nothing yet: the last snapshot stays on screen.
    expect(body()).toBe("2 pictures");
    g.feed.push([...pictures, { url: "c.jpg" }]);
    expect(body()).toBe("3 pictures");
  });

  it("renews on not connected too, but not on no address", async () => {
    const g = openGallery();
    g.feed.push(pictures);
    await g.resolver.disconnect();
    expect(g.feed.subscriptions).toHaveLength(2);
    expect(body()).toBe("no network");
    act(() => screen.getByRole("button", { name: retryLabel }).click());
    // The argument picks the lookup by index: 0 was the probe of the mount, 1 is the one started
    // by the retry button. The count of subscriptions stays at 2 because this outcome does not
    // renew.
    await g.resolver.noAddress(1);
    expect(g.feed.subscriptions).toHaveLength(2);
    expect(body()).toBe("no network");
  });

  it("shows the spinner after a query error until the next snapshot", async () => {
    const g = openGallery();
    await g.resolver.connect();
    g.feed.push(pictures);
    g.feed.fail();
    // The error takes away the data shown so far, and the body falls back to the spinner although
    // the probe had connected.
    expect(body()).toBe("spinner");
    g.feed.push(pictures.slice(1));
    expect(body()).toBe("1 pictures");
  });

  it.each([0, 9])("category %i reads no collection and stays on the spinner", async (n) => {
    const g = openGallery(n);
    // A watch is still opened for these numbers. Failing it leaves no data, and the query renewed
    // by the connected probe delivers none either, so the spinner remains.
    expect(g.feed.subscriptions.map((s) => s.name)).toEqual([""]);
    g.feed.fail(new Error("empty collection name"));
    await g.resolver.connect();
    expect(body()).toBe("spinner");
  });
});

describe("DisplayImageScreen banner", () => {
  it("starts a banner after a connected probe: initialise, create, load, show", async () => {
    const g = openGallery();
    await g.resolver.connect();
    expect(g.platform.calls.filter(([port]) => port === "ads").map(([, m]) => m)).toEqual([
      "initialise",
      "createBannerAd",
    ]);
    expect(g.ads.port.initialise).toHaveBeenCalledWith(settings.adMobAppId);
    const [banner] = g.ads.banners;
    expect(banner!.options).toMatchObject({
      adUnitId: settings.bannerAdUnitId,
      width: 320,
      height: 50,
      screenDepth: 0,
      targeting: { keywords: ["ads", "ads", "ads"], childDirected: true, testDevices: [] },
    });
    expect(banner!.load).toHaveBeenCalledOnce();
    expect(banner!.show).toHaveBeenCalledOnce();
    // Vitest numbers the calls of all mocks in one sequence, so the order of two different mocks
    // can be compared.
    expect(banner!.load.mock.invocationCallOrder[0]).toBeLessThan(
      banner!.show.mock.invocationCallOrder[0]!,
    );

    // A failed load is only logged; the banner is kept, and its disposal waits for the screen to
    // close.
    banner!.emit("failedToLoad");
    expect(logLines(g.log)).toEqual(["connected", "Banner event : failedToLoad"]);
    expect(banner!.dispose).not.toHaveBeenCalled();
    g.unmount();
    expect(banner!.dispose).toHaveBeenCalledOnce();
  });

  it("keeps the banner of the probe that ended last and disposes the one it replaces", async () => {
    const g = openGallery();
    g.feed.push(pictures);
    // The first probe is still pending, but the pushed pictures already bring up the no-network
    // view, so its button can start a second probe beside it.
    act(() => screen.getByRole("button", { name: retryLabel }).click());
    expect(g.resolver.count).toBe(2);
    // Settled in reverse: the retry's probe creates the first banner, then the older probe creates
    // the second and replaces it. What counts is the order of ending, not of starting.
    await g.resolver.connect(1);
    await g.resolver.connect(0);
    const [first, second] = g.ads.banners;
    expect(g.ads.banners).toHaveLength(2);
    expect(first!.show).toHaveBeenCalledOnce();
    expect(second!.show).toHaveBeenCalledOnce();
    expect(first!.dispose).toHaveBeenCalledOnce();
    expect(second!.dispose).not.toHaveBeenCalled();
    // Same object, not merely equal content: the banners share one targeting record.
    expect(first!.options.targeting).toBe(second!.options.targeting);
    g.unmount();
    expect(second!.dispose).toHaveBeenCalledOnce();
    // Still once after closing: a replaced banner must not be disposed a second time.
    expect(first!.dispose).toHaveBeenCalledOnce();
  });

  it.each(["connect", "disconnect"] as const)(
    "closed before the probe ends (%s): no banner, no dispose, no query renewal",
    async (settle) => {
      const g = openGallery();
      // Closing comes before the probe settles, so its late result finds no screen. The single
      // subscription is the one from mounting, already cancelled.
      g.unmount();
      await g.resolver[settle]();
      expect(g.ads.banners).toEqual([]);
      expect(g.feed.subscriptions).toHaveLength(1);
      expect(g.feed.live()).toEqual([]);
    },
  );

  it("closed after a not-connected outcome: nothing to dispose", async () => {
    const g = openGallery();
    await g.resolver.disconnect();
    g.unmount();
    // Not even the SDK's initialise was called, as that too waits for a connected probe.
    expect(g.platform.calls.filter(([port]) => port === "ads")).toEqual([]);
  });
});

describe("DisplayImageScreen back action", () => {
  // A root screen to push the gallery from, so that the back button has something to return to.
  function Home() {
    const navigator = useNavigator();
    return (
      <button onClick={() => navigator.push(<DisplayImageScreen categoryNumber={2} />)}>
        open
      </button>
    );
  }

  it("pops the gallery, cancelling its query and disposing its banner", async () => {
    const feed = handFeed();
    const resolver = handResolver();
    const ads = recordingAds();
    const platform = fakePlatform({
      pictureFeed: feed.port,
      resolver: resolver.port,
      ads: ads.port,
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
    renderApp(<Home />, { platform });
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    await resolver.connect();
    expect(ads.banners[0]!.options.screenDepth).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: backLabel }));
    // Waits for the back button to leave the page, as the popped screen need not be gone right
    // after the click.
    await waitFor(() => expect(screen.queryByRole("button", { name: backLabel })).toBeNull());
    // Both entries belong to the same category: the subscription of the mount and the renewal
    // after connecting. Neither may stay live after the pop.
    expect(feed.subscriptions.map((s) => s.name)).toEqual(["img", "img"]);
    expect(feed.live()).toEqual([]);
    expect(ads.banners[0]!.dispose).toHaveBeenCalledOnce();
  });
});
