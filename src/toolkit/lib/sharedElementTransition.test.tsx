/*
 * Runs the flight through a rendered app: a tile opens the viewer, the back button returns, and a
 * fake of the browser's transition call records which elements carry a transition name before and
 * after each update. The same picture stands in the gallery twice under one tag, so a name given
 * by tag rather than by element would show up as an extra entry.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../test/fakes";
import { renderApp } from "../../test/renderApp";
import { useOpenPicture } from "../../UI/viewer/openPicture";
import { sharedTag } from "./sharedTag";
import { backLabel } from "../../UI/texts";

const url = "https://pics.example/a b/'quote'.jpg";

/** A gallery with the same picture twice; the first tile opens the viewer. */
function Gallery() {
  const open = useOpenPicture();
  const tile = useRef<HTMLImageElement>(null);
  return (
    <>
      <img ref={tile} alt="tile 1" src={url} data-shared-tag={sharedTag(url)} />
      <img alt="tile 2" src={url} data-shared-tag={sharedTag(url)} />
      <button onClick={() => open(url, tile.current)}>open</button>
    </>
  );
}

/** Which elements carry which transition name, read the way the browser captures a state. */
function named(): string[] {
  // Reads inline styles only, which is where the flight writes the name.
  return [...document.querySelectorAll<HTMLElement>("*")]
    .filter((el) => el.style.viewTransitionName)
    .map((el) => `${el.getAttribute("alt")}=${el.style.viewTransitionName}`);
}

function fakeViewTransitions() {
  const flights: { before: string[]; after: string[] }[] = [];
  const done: Promise<void>[] = [];
  const startViewTransition = vi.fn((update: () => Promise<void> | void) => {
    const flight = { before: named(), after: [] as string[] };
    flights.push(flight);
    // The update runs in a later microtask, after the old state was recorded. The new state is
    // read before finished resolves, because the flight clears the landing element's name once it
    // does.
    const finished = Promise.resolve()
      .then(update)
      .then(() => void (flight.after = named()));
    done.push(finished);
    return { ready: finished, finished };
  });
  Object.assign(document, { startViewTransition });
  return { flights, settled: () => Promise.all(done) };
}

afterEach(() => {
  // The fake was assigned to the document itself, so deleting it makes the next test take the path
  // without view transitions.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe("the shared-element flight between a tile and the viewer", () => {
  it("names only the tapped tile and the viewer's picture, only while flying, both ways", async () => {
    const { flights, settled } = fakeViewTransitions();
    const tag = sharedTag(url);
    // The lookup never settles, so no result of it can arrive in the middle of a flight.
    const platform = fakePlatform({
      resolver: { lookup: () => new Promise(() => {}) },
      bannerAds: { initialise: async () => {} },
    });
    renderApp(<Gallery />, { platform });

    fireEvent.click(screen.getByRole("button", { name: "open" }));
    await settled();
    await screen.findByRole("button", { name: backLabel });
    fireEvent.click(screen.getByRole("button", { name: backLabel }));
    // settled() waits only for flights already recorded, so the second must have started before it
    // is called again.
    await waitFor(() => expect(flights).toHaveLength(2));
    await settled();

    // The way back mirrors the way out, and tile 2 appears in neither, though it has the same tag.
    expect(flights).toEqual([
      { before: [`tile 1=${tag}`], after: [`صورة=${tag}`] },
      { before: [`صورة=${tag}`], after: [`tile 1=${tag}`] },
    ]);
    expect(named()).toEqual([]);
    expect(tag).toMatch(/^pic-[0-9a-z]+$/);
    expect(screen.queryByRole("button", { name: backLabel })).toBeNull();
  });

  it("uses the plain page transition where the browser has no view transitions", async () => {
    const platform = fakePlatform({
      resolver: { lookup: () => new Promise(() => {}) },
      bannerAds: { initialise: async () => {} },
    });
    const { container } = renderApp(<Gallery />, { platform });
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    await screen.findByRole("button", { name: backLabel });
    expect(container.querySelector('[data-screen-depth="1"]')).toHaveClass("screen-pushed");
    expect(named()).toEqual([]);
  });
});
