/*
 * Checks, on a rendered React component, how a network picture takes over from its placeholder,
 * and then the limits of the picture cache. Each component test renders one picture, finds its
 * images by their data attributes, and sends the load, error and transition events by hand, so
 * nothing waits for a network. The cache tests use plain image elements given a made-up size. Both
 * groups share the one module-wide cache, so it is emptied before each test.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  pictureAddressOrNull,
  requirePictureAddress as address,
} from "../../shared/pictureAddress";
import { fadeOverMs, NetworkImage, pictureFade, placeholderFade } from "./NetworkImage";
import {
  clearPictures,
  hasPicture,
  keepPicture,
  pictureCacheByteCapacity,
  pictureCacheCapacity,
  pictureCacheUse,
} from "./pictureCache";

beforeEach(() => {
  // The cache outlives a test: an address left in it would show at once in a later one, and the
  // exact counts checked below would be off.
  clearPictures();
  // Decoding succeeds at once, so a load event is all a test has to send for the picture to be
  // ready.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});
afterEach(() => {
  // TypeScript allows delete only on an optional property, hence the cast.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

/**
 * Looks the images up anew on each call, because they come and go; null means that image is not in
 * the page.
 */
const parts = (container: HTMLElement) => ({
  placeholder: container.querySelector<HTMLImageElement>("img[data-placeholder]"),
  picture: container.querySelector<HTMLImageElement>("img[data-picture]"),
});

/**
 * The async act also waits for the decode promise that the load starts, so what follows from it is
 * applied before the test looks.
 */
async function loaded(img: HTMLImageElement) {
  await act(async () => {
    fireEvent.load(img);
  });
}

describe("NetworkImage", () => {
  it("fades from the placeholder to the picture once its first frame is ready", async () => {
    const { container } = render(
      <NetworkImage url={address("https://x.test/a.jpg")} placeholder="p.png" />,
    );
    let { placeholder, picture } = parts(container);
    expect(placeholder).toHaveAttribute("src", "p.png");
    expect(placeholder!.style.opacity).toBe("1");
    expect(picture).toHaveAttribute("src", "https://x.test/a.jpg");
    expect(picture!.style.opacity).toBe("0");

    await loaded(picture!);
    // The parentheses are needed: a statement that begins with a brace would be read as a block.
    ({ placeholder, picture } = parts(container));
    expect(placeholder!.style.opacity).toBe("0");
    expect(placeholder!.style.transition).toBe(placeholderFade);
    expect(picture!.style.opacity).toBe("1");
    expect(picture!.style.transition).toBe(pictureFade);
    // The picture is kept as soon as it is ready, while the fade is still to end.
    expect(hasPicture("https://x.test/a.jpg")).toBe(true);

    fireEvent.transitionEnd(picture!);
    expect(parts(container).placeholder).toBeNull();
  });

  // Two ways a fade can end without a transitionend: a cancel event, or no event at all, where
  // only the passing of time can tell.
  it.each([
    ["is cancelled", (picture: HTMLImageElement) => fireEvent.transitionCancel(picture)],
    ["never runs", () => act(() => void vi.advanceTimersByTime(fadeOverMs))],
  ])("takes the placeholder away when the fade %s", async (_, endWithoutTransitionEnd) => {
    // The clock is faked before the load, since only a timer started on the fake clock can be
    // moved by hand.
    vi.useFakeTimers();
    try {
      const { container } = render(
        <NetworkImage url={address("https://x.test/f.jpg")} placeholder="p.png" />,
      );
      await loaded(parts(container).picture!);
      // fadeOverMs is 1300, so 1299 ms pass here and the placeholder must still stand. In the
      // cancel row the time limit is thus not reached, and only the event can take it away.
      act(() => void vi.advanceTimersByTime(fadeOverMs - 1));
      expect(parts(container).placeholder).not.toBeNull();
      endWithoutTransitionEnd(parts(container).picture!);
      expect(parts(container).placeholder).toBeNull();
      expect(parts(container).picture!.style.opacity).toBe("1");
    } finally {
      // In a finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it("with reduced motion, replaces the placeholder at once when the picture is ready", async () => {
    vi.stubGlobal("matchMedia", (media: string) => ({
      matches: media === "(prefers-reduced-motion: reduce)",
    }));
    const { container } = render(
      <NetworkImage url={address("https://x.test/r.jpg")} placeholder="p.png" />,
    );
    await loaded(parts(container).picture!);
    // No transition runs, so none has to end for the placeholder to go.
    const { placeholder, picture } = parts(container);
    expect(placeholder).toBeNull();
    expect(picture!.style.opacity).toBe("1");
    expect(picture!.style.transition).toBe("none");
    vi.unstubAllGlobals();
  });

  it("shows a picture already in memory at once, with no placeholder and no fade", () => {
    // An image without a source is enough: the component asks only whether the address is kept.
    keepPicture("https://x.test/b.jpg", new Image());
    const { container } = render(
      <NetworkImage url={address("https://x.test/b.jpg")} placeholder="p.png" />,
    );
    const { placeholder, picture } = parts(container);
    expect(placeholder).toBeNull();
    expect(picture!.style.opacity).toBe("1");
    expect(picture!.style.transition).toBe("none");
  });

  it("keeps the placeholder when the picture fails, without another try", () => {
    const { container } = render(
      <NetworkImage url={address("https://x.test/c.jpg")} placeholder="p.png" />,
    );
    // No waiting is needed here: a failure goes through no decode promise, as a load does.
    fireEvent.error(parts(container).picture!);
    expect(parts(container).picture).toBeNull();
    expect(parts(container).placeholder!.style.opacity).toBe("1");
    expect(hasPicture("https://x.test/c.jpg")).toBe(false);
  });

  it.each([
    ["still loading", false, null],
    ["loaded", true, "https://x.test/d.jpg"],
  ])("a picture %s when it leaves (complete: %s) keeps as its source %s", (_, complete, kept) => {
    const url = address("https://x.test/d.jpg");
    const { container, rerender, unmount } = render(<NetworkImage url={url} placeholder="p.png" />);
    const picture = parts(container).picture!;
    // An own property hides the prototype's getter, so the test decides whether the download
    // counts as finished.
    Object.defineProperty(picture, "complete", { value: complete });
    // A redraw while it loads leaves the download alone.
    rerender(<NetworkImage url={url} placeholder="p.png" tag="t" />);
    // The very same element, not an equal one: a new one would start the download again.
    expect(parts(container).picture).toBe(picture);
    expect(picture.getAttribute("src")).toBe("https://x.test/d.jpg");
    unmount();
    expect(picture.getAttribute("src")).toBe(kept);
  });

  // Browsers drop tabs and leading spaces when they read an address, so the row that has them is a
  // script address too.
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["script", "javascript:alert(1)"],
    ["script with spaces and tabs", " java\tscript:alert(1)"],
    ["data", "data:image/png;base64,iVBORw0KGgo="],
    ["megabytes of text", "a".repeat(2 * 1024 * 1024)],
  ])("shows only the placeholder for an address that is %s", (_, url) => {
    const { container } = render(
      <NetworkImage url={pictureAddressOrNull(url)} placeholder="p.png" />,
    );
    expect(parts(container).picture).toBeNull();
    expect(parts(container).placeholder).toHaveAttribute("src", "p.png");
  });

  it.each([
    ["relative", "demo/pictures/a.jpg"],
    ["http", "http://x.test/a.jpg"],
    ["quotes and brackets", `x" onerror="alert(1)'); background:url(evil`],
  ])("loads a %s address only as the picture's source", (_, url) => {
    const { container } = render(
      <NetworkImage url={pictureAddressOrNull(url)} placeholder="p.png" tag="pic-1" />,
    );
    // Read as an attribute, because the src property would give a relative address resolved
    // against the page's.
    expect(parts(container).picture!.getAttribute("src")).toBe(url);
    // Written as markup, the quote in the last row would end the attribute and leave onerror as
    // one of its own.
    expect(container.querySelector("[onerror]")).toBeNull();
    expect(container.querySelector("[style*='evil']")).toBeNull();
  });
});

describe("pictureCache", () => {
  it("drops the least recently used picture when full", () => {
    // Images without a source have no size, so the limit on the count is reached here, not the one
    // on bytes.
    for (let i = 0; i < pictureCacheCapacity; i++) keepPicture(`u${i}`, new Image());
    expect(hasPicture("u0")).toBe(true); // u0 is now the most recent
    keepPicture("one more", new Image());
    expect(hasPicture("u0")).toBe(true);
    expect(hasPicture("u1")).toBe(false);
    expect(hasPicture("one more")).toBe(true);
  });

  const sized = (width: number, height: number, src = "") => {
    const image = new Image();
    Object.defineProperty(image, "naturalWidth", { value: width });
    Object.defineProperty(image, "naturalHeight", { value: height });
    if (src) image.src = src;
    return image;
  };

  it("counts each picture's decoded bytes, and counts a picture kept again once", () => {
    keepPicture("https://x.test/p.jpg", sized(100, 50));
    // A second element under the same address takes the first one's place: 100 × 50 pixels at 4
    // bytes make 20,000 bytes, not 40,000.
    keepPicture("https://x.test/p.jpg", sized(100, 50));
    expect(pictureCacheUse()).toEqual({ count: 1, bytes: 100 * 50 * 4 });
  });

  it("drops the least recently used pictures while it holds too many bytes", () => {
    // Each picture a third of the budget: the fourth pushes the oldest out.
    const side = Math.floor(Math.sqrt(pictureCacheByteCapacity / 4 / 3));
    for (const url of ["a", "b", "c"]) keepPicture(url, sized(side, side));
    // The look-up also renews "a", which leaves "b" the oldest when "d" comes.
    expect(hasPicture("a")).toBe(true);
    keepPicture("d", sized(side, side));
    expect(["a", "b", "c", "d"].map(hasPicture)).toEqual([true, false, true, true]);
    expect(pictureCacheUse().bytes).toBeLessThanOrEqual(pictureCacheByteCapacity);
    // One picture bigger than the whole budget is not kept, and pushes nothing out.
    keepPicture("huge", sized(side * 2, side * 2));
    // Twice the side is four times the area, so about four thirds of the budget.
    expect(hasPicture("huge")).toBe(false);
    expect(pictureCacheUse().count).toBe(3);
  });
});
