/*
 * Renders the home screen against a fake platform and checks what the user sees and what reaches
 * the banner port. Each test calls renderHome for a fresh screen, with its own call log and its
 * own banner records. Two tests go on to open the drawer, whose code arrives through a dynamic
 * import, so its content is awaited rather than read at once.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CardData } from "../../Model/CardData";
import type { BannerViewProps } from "../../platform/ports";
import { settings } from "../../settings";
import { fakePlatform } from "../../test/fakes";
import { renderApp } from "../../test/renderApp";
import { HomeScreen } from "./HomeScreen";
import { carouselLabels, openDrawerLabel } from "./texts";

// Vitest hoists this above the imports, so whatever imports the gallery screen gets the plain
// paragraph instead.
vi.mock("../gallery/DisplayImageScreen", () => ({ DisplayImageScreen: () => <p>gallery</p> }));

// The drawer's code loads on first use; loaded here once, so a busy machine's first transform
// of it does not eat into a test's wait for the drawer.
beforeAll(() => import("./CustomDrawer"));

// jsdom lays nothing out and lacks these; the carousel only needs them to exist.
class Unobserved {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * Both arrays are filled while React renders and are handed back by reference, so renders after
 * the return still add to them. The depth is split from the other props so that a test can compare
 * those props exactly.
 */
function renderHome() {
  const banners: Omit<BannerViewProps, "screenDepth">[] = [];
  const bannerDepths: number[] = [];
  const platform = fakePlatform({
    bannerAds: {
      initialise: async () => {},
      BannerView: ({ screenDepth, ...props }: BannerViewProps) => {
        banners.push(props);
        bannerDepths.push(screenDepth);
        return <div data-testid="banner" />;
      },
    },
    ads: { privacyOptionsRequired: async () => false },
  });
  renderApp(<HomeScreen cardList={CardData.cardDetailsListData} />, { platform });
  return { platform, banners, bannerDepths };
}

describe("HomeScreen", () => {
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", Unobserved);
    vi.stubGlobal("IntersectionObserver", Unobserved);
    // Every media query answers that it does not match. Both the older and the newer listener
    // methods are there, so a caller may subscribe either way.
    vi.stubGlobal("matchMedia", (media: string) => ({
      media,
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    }));
  });

  it("initialises the banner SDK once and shows the banner unit in the strip", async () => {
    const { platform, banners, bannerDepths } = renderHome();
    // Opening the drawer redraws the screen; that must not initialise again.
    await userEvent.click(screen.getByRole("button", { name: openDrawerLabel }));
    // The log holds the calls of other ports too, each as port, method and arguments, so it is
    // narrowed to the banner port before comparing.
    expect(platform.calls.filter(([port]) => port === "bannerAds")).toEqual([
      ["bannerAds", "initialise", settings.adMobAppId],
    ]);
    expect(within(screen.getByTestId("banner-strip")).getByTestId("banner")).toBeInTheDocument();
    // The banner may render several times; the last record is what the strip shows now.
    expect(banners.at(-1)).toEqual({ adUnitId: settings.bannerAdUnitId, size: "BANNER" });
    // The banner says which screen it is on, so a native banner can follow that screen.
    expect(new Set(bannerDepths)).toEqual(new Set([0]));
  });

  it("shows the title and the eight cards in catalogue order", () => {
    renderHome();
    expect(screen.getByRole("heading", { name: "الصفحة الرئيسية" })).toBeInTheDocument();
    const cells = screen.getAllByTestId("category-cell");
    // The expected titles come from the catalogue itself, so a reordered or missing card fails
    // here without a second list to maintain.
    expect(
      cells.map((cell) => within(cell).getByRole("button").getAttribute("aria-label")),
    ).toEqual(CardData.cardDetailsListData.cards.map((c) => c.title));
  });

  it("shows the three carousel pictures with one dot each, the first one large", () => {
    renderHome();
    const carousel = screen.getByRole("region", { name: carouselLabels.region });
    const sources = [...carousel.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([
      expect.stringMatching(/life/),
      expect.stringMatching(/statu/),
      expect.stringMatching(/joke/),
    ]);
    // The width marks the current slide: with the first picture showing, the dots read 12px, 6px,
    // 6px.
    const dots = screen.getAllByTestId("carousel-dot").map((dot) => dot.style.width);
    expect(dots).toEqual(["12px", "6px", "6px"]);
  });

  it("opens the drawer from the menu button and closes it from the home entry", async () => {
    renderHome();
    await userEvent.click(screen.getByRole("button", { name: openDrawerLabel }));
    // The page title has the same text, but it is a heading; asking for the button role finds the
    // drawer entry.
    const home = await screen.findByRole("button", { name: "الصفحة الرئيسية" });
    await userEvent.click(home);
    // While several rows remain the query throws, and waitFor simply tries again until none is
    // left.
    await waitFor(() => expect(screen.queryByTestId("drawer-row")).toBeNull());
    expect(screen.getAllByTestId("category-cell")).toHaveLength(8);
  });
});
