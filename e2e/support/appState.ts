// Where the app stands, read in the page, and waits for the state a step leads to.
//
// A wait for "nothing moves" alone passes in the moment before a late chunk has arrived or a
// slide has begun: the drawer's code may still be on its way when the menu button is pressed,
// and a screen's flight starts only once its picture has decoded. Each wait here names the
// state it expects (this screen on top, the drawer open) and holds until that state is there
// and at rest.
import type { Page } from "playwright-core";

export interface AppState {
  /** The depth of the top screen: 0 for home. */
  depth: number;
  /** No screen change holds input, and no screen, flight, drawer or backdrop is moving. */
  still: boolean;
  /** "open" once its panel is in place and holds focus; "moving" while it comes or goes. */
  drawer: "closed" | "moving" | "open";
  /** The home carousel has attached to its track (after the first paint) and takes drags. */
  carouselAttached: boolean;
  /** No web font is still loading, so text has its final size. */
  fontsLoaded: boolean;
}

/**
 * In the page (sent there as source, so it names nothing outside itself): the app's state, or
 * with `want`, the state if it matches every field of `want`, else null.
 */
function readState(want: Partial<AppState> | null): AppState | null {
  // The scene's own motion. Ripples, spinners and picture fades are feedback: not counted.
  const moving = document.getAnimations().some((animation) => {
    if (animation.playState !== "running") return false;
    const effect = animation.effect as KeyframeEffect | null;
    if (effect?.pseudoElement?.startsWith("::view-transition")) return true;
    return !!effect?.target?.matches("[data-screen-depth], .MuiDrawer-paper, .MuiBackdrop-root");
  });
  const paper = document.querySelector(".MuiDrawer-paper");
  const inPlace =
    paper &&
    getComputedStyle(paper).transform === "none" &&
    paper.closest(".MuiDrawer-root")!.contains(document.activeElement);
  const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]");
  const state: AppState = {
    depth: document.querySelectorAll("[data-screen-depth]").length - 1,
    still: !moving && !document.querySelector(".screen-stack[data-settling]"),
    drawer: !paper ? "closed" : inPlace && !moving ? "open" : "moving",
    carouselAttached: !!track?.style.transform,
    fontsLoaded: document.fonts.status === "loaded",
  };
  if (!want) return state;
  const matches = (Object.keys(want) as (keyof AppState)[]).every((k) => state[k] === want[k]);
  return matches ? state : null;
}

export const appState = (page: Page) => page.evaluate(readState, null) as Promise<AppState>;

/** Waits, frame by frame, until the app is in state `want`; a timeout says where it stood. */
export async function reach(page: Page, want: Partial<AppState>, timeout = 20_000) {
  try {
    await page.waitForFunction(readState, want, { timeout });
  } catch (error) {
    const stood = await appState(page).catch(() => "unknown");
    throw new Error(
      `The app did not reach ${JSON.stringify(want)}; it stood at ${JSON.stringify(stood)}`,
      { cause: error },
    );
  }
}

/** Home on its own, drawn whole: carousel running, fonts in, nothing above it or moving. */
export const homeAtRest: Partial<AppState> = {
  depth: 0,
  still: true,
  drawer: "closed",
  carouselAttached: true,
  fontsLoaded: true,
};

/** The screen at `depth` on top, in place, taking input. */
export const screenAtRest = (depth: number): Partial<AppState> => ({ depth, still: true });
