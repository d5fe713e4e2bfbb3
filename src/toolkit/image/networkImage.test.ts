// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  pictureAddressOrNull,
  requirePictureAddress as address,
} from "../../shared/pictureAddress";
import { fadeOverMs, networkImage, phaseOf, type NetworkImageProps } from "./networkImage";
import {
  clearPictures,
  hasPicture,
  keepPicture,
  pictureCacheByteCapacity,
  pictureCacheCapacity,
  pictureCacheUse,
} from "./pictureCache";

// Each picture's decode() waits here until the test settles it.
let decodes: Map<HTMLImageElement, { resolve: () => void; reject: (e: Error) => void }>;
/**
 * Read once as the module loads, before a beforeEach puts its own decode in, so afterEach can give
 * back what the environment had.
 */
const pendingForever = HTMLImageElement.prototype.decode;
beforeEach(() => {
  clearPictures();
  decodes = new Map();
  // A function and not an arrow, since `this` must be the image being decoded: it is the key its
  // promise is found by.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    // The promise's executor runs at once, so the entry is in the map as soon as decode() has been
    // called.
    return new Promise<void>((resolve, reject) => decodes.set(this, { resolve, reject }));
  };
});
afterEach(() => {
  HTMLImageElement.prototype.decode = pendingForever;
  // Done here for every test, so those that fake the clock or stub a global need no clean-up of
  // their own, even when they fail.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A picture's box put in the page, with its parts. */
function mount(props: NetworkImageProps) {
  const image = networkImage(props);
  document.body.append(image.element);
  // The two parts are looked up once and stay the same elements, while the phase changes over time
  // and so is a function that reads it anew.
  return {
    ...image,
    placeholder: image.element.querySelector<HTMLElement>(".network-image-placeholder"),
    picture: image.element.querySelector<HTMLImageElement>(".network-image-picture"),
    phase: () => phaseOf(image.element),
  };
}
// Some tests search the whole document, and boxes left by earlier ones would be found too.
afterEach(() => document.body.replaceChildren());

/** The bundled picture a placeholder shows: its background, as written. */
const shownBy = (placeholder: HTMLElement | null) => placeholder?.style.backgroundImage;

/** The picture loads, then its decode() settles: ready, or refused by the browser. */
async function decode(img: HTMLImageElement, outcome: "ready" | "refused" = "ready") {
  fireEvent.load(img);
  // The load event has already run its listeners, so the decode is waiting by now; if none was
  // asked for, the next line throws and the test fails.
  const pending = decodes.get(img)!;
  if (outcome === "ready") pending.resolve();
  else pending.reject(new Error("EncodingError"));
  // The phase is written when the decode's promise is taken up.
  await Promise.resolve();
  // Promise turns need no timer, so this also works while the clock is faked.
  await Promise.resolve();
}

describe("networkImage", () => {
  it("fades from the placeholder to the picture once its first frame is ready, for the fade's length", async () => {
    vi.useFakeTimers();
    const image = mount({ url: address("https://x.test/a.jpg"), placeholder: "p.png", tag: "t" });
    expect(image.element).toHaveAttribute("data-shared-tag", "t");
    expect(shownBy(image.placeholder)).toBe('url("p.png")');
    expect(image.picture).toHaveAttribute("src", "https://x.test/a.jpg");
    expect(image.phase()).toBe("waiting");

    await decode(image.picture!);
    expect(image.phase()).toBe("fading");
    // Kept from the moment it is ready, not from the end of the fade.
    expect(hasPicture("https://x.test/a.jpg")).toBe(true);
    // No transitionend is waited for: a fade that never ran sends none.
    vi.advanceTimersByTime(fadeOverMs - 1);
    expect(image.phase()).toBe("fading");
    // The last millisecond of fadeOverMs, counted from when the picture became ready.
    vi.advanceTimersByTime(1);
    expect(image.phase()).toBe("shown");
  });

  // Counted from the first fade: a begins at 0, b and c at 400, and b leaves at once. At
  // fadeOverMs − 1 none has ended, at fadeOverMs a is shown, at fadeOverMs + 399 c still fades,
  // and at fadeOverMs + 400 it is shown too.
  it("ends each fade its own length after it began, however many run, and none of a box that left", async () => {
    vi.useFakeTimers();
    const [a, b, c] = ["h", "i", "j"].map((name) =>
      mount({ url: address(`https://x.test/${name}.jpg`), placeholder: "p.png" }),
    );
    const phases = () => [a, b, c].map((image) => image!.phase());
    await decode(a!.picture!);
    vi.advanceTimersByTime(400);
    await decode(b!.picture!);
    await decode(c!.picture!);
    // From here nothing may write on b's box, so it reads "fading" to the end of the test although
    // its time runs out along with c's.
    b!.leave();
    // 400 ms have already passed, so this brings the clock to one millisecond before a's end.
    vi.advanceTimersByTime(fadeOverMs - 400 - 1);
    expect(phases()).toEqual(["fading", "fading", "fading"]);
    vi.advanceTimersByTime(1);
    expect(phases()).toEqual(["shown", "fading", "fading"]);
    vi.advanceTimersByTime(399);
    expect(phases()).toEqual(["shown", "fading", "fading"]);
    vi.advanceTimersByTime(1);
    expect(phases()).toEqual(["shown", "fading", "shown"]);
  });

  it("with reduced motion, replaces the placeholder at once when the picture is ready", async () => {
    vi.stubGlobal("matchMedia", (media: string) => ({
      matches: media === "(prefers-reduced-motion: reduce)",
    }));
    const image = mount({ url: address("https://x.test/r.jpg"), placeholder: "p.png" });
    await decode(image.picture!);
    // No time is let pass: the phase goes straight from waiting to shown.
    expect(image.phase()).toBe("shown");
  });

  it("shows a picture already in memory at once, with no placeholder and no fade", () => {
    keepPicture("https://x.test/b.jpg", new Image());
    const image = mount({ url: address("https://x.test/b.jpg"), placeholder: "p.png" });
    expect(image.placeholder).toBeNull();
    // The box still gets a picture element with the address; being in the cache only spares the
    // wait. No load event is sent before the phase is read.
    expect(image.picture).toHaveAttribute("src", "https://x.test/b.jpg");
    expect(image.phase()).toBe("shown");
  });

  it("keeps the placeholder when the picture fails, without another try", () => {
    const image = mount({ url: address("https://x.test/c.jpg"), placeholder: "p.png" });
    const picture = image.picture!;
    fireEvent.error(picture);
    expect(image.phase()).toBe("failed");
    expect(hasPicture("https://x.test/c.jpg")).toBe(false);
    expect(shownBy(image.placeholder)).toBe('url("p.png")');
    // Not asked again: the same source, and no decode of a picture that is not there.
    expect(picture).toHaveAttribute("src", "https://x.test/c.jpg");
    expect(decodes.has(picture)).toBe(false);
  });

  it("shows a picture that loaded but that the browser would not decode", async () => {
    const image = mount({ url: address("https://x.test/e.jpg"), placeholder: "p.png" });
    // Nothing is decoded before the picture has loaded.
    expect(decodes.has(image.picture!)).toBe(false);
    // A refused decode leads to the same fade as a finished one: the load event has already told
    // that the picture came.
    await decode(image.picture!, "refused");
    expect(image.phase()).toBe("fading");
  });

  it.each([
    ["still loading", false, null],
    ["loaded", true, "https://x.test/d.jpg"],
  ])("a picture %s when it leaves (complete: %s) keeps as its source %s", (_, complete, kept) => {
    const image = mount({ url: address("https://x.test/d.jpg"), placeholder: "p.png" });
    const picture = image.picture!;
    // The `complete` of the prototype is a getter; an own property covers it and makes the picture
    // loaded or still on its way, as the row says.
    Object.defineProperty(picture, "complete", { value: complete });
    image.leave();
    image.element.remove();
    // Null means the attribute is gone, which gives up a download under way; a finished picture
    // keeps its address.
    expect(picture.getAttribute("src")).toBe(kept);
  });

  it("writes nothing on a box that has left, not even when its decode or its load comes later", async () => {
    vi.useFakeTimers();
    // Two pictures at different stages: this one has loaded and waits for its decode, the next has
    // not loaded at all. Both boxes leave before anything more arrives.
    const decoding = mount({ url: address("https://x.test/f.jpg"), placeholder: "p.png" });
    fireEvent.load(decoding.picture!);
    const loading = mount({ url: address("https://x.test/g.jpg"), placeholder: "p.png" });
    for (const image of [decoding, loading]) image.leave();
    decodes.get(decoding.picture!)!.resolve();
    fireEvent.load(loading.picture!);
    fireEvent.error(loading.picture!);
    await Promise.resolve();
    // A whole fade's length goes by, so a fade timer started after leaving would have ended and
    // shown in the phase.
    vi.advanceTimersByTime(fadeOverMs);
    expect([decoding.phase(), loading.phase()]).toEqual(["waiting", "waiting"]);
    // A load that comes after the box has left must not even ask for a decode.
    expect(decodes.has(loading.picture!)).toBe(false);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["script", "javascript:alert(1)"],
    ["script with spaces and tabs", " java\tscript:alert(1)"],
    ["data", "data:image/png;base64,iVBORw0KGgo="],
    ["megabytes of text", "a".repeat(2 * 1024 * 1024)],
  ])("shows only the placeholder for an address that is %s", (_, url) => {
    const image = mount({ url: pictureAddressOrNull(url), placeholder: "p.png" });
    expect(image.picture).toBeNull();
    expect(shownBy(image.placeholder)).toBe('url("p.png")');
    // Leaving must also work for a box that never had a picture: a throw here would fail the test.
    image.leave();
  });

  it.each([
    ["relative", "demo/pictures/a.jpg"],
    ["http", "http://x.test/a.jpg"],
    ["quotes and brackets", `x" onerror="alert(1)'); background:url(evil`],
  ])("loads a %s address only as the picture's source", (_, url) => {
    const image = mount({ url: pictureAddressOrNull(url), placeholder: "p.png", tag: "pic-1" });
    // The address must arrive unchanged, character for character; the src property would resolve
    // the relative one.
    expect(image.picture!.getAttribute("src")).toBe(url);
    expect(document.querySelector("[onerror]")).toBeNull();
    // The last row also tries to close a style's url(…) and add a background of its own; as a
    // source it stays plain text.
    expect(document.querySelector("[style*='evil']")).toBeNull();
  });
});

describe("pictureCache", () => {
  it("drops the least recently used picture when full", () => {
    // Fills the cache exactly to its count, with u0 the oldest; sizeless images add no bytes that
    // could push one out sooner.
    for (let i = 0; i < pictureCacheCapacity; i++) keepPicture(`u${i}`, new Image());
    expect(hasPicture("u0")).toBe(true); // u0 is now the most recent
    keepPicture("one more", new Image());
    expect(hasPicture("u0")).toBe(true);
    // The look-up of u0 had renewed it, which made u1 the oldest when one more came.
    expect(hasPicture("u1")).toBe(false);
    expect(hasPicture("one more")).toBe(true);
  });

  // An image that has loaded nothing has no natural size, so the size is set as own properties for
  // the cache to count.
  const sized = (width: number, height: number, src = "") => {
    const image = new Image();
    Object.defineProperty(image, "naturalWidth", { value: width });
    Object.defineProperty(image, "naturalHeight", { value: height });
    if (src) image.src = src;
    return image;
  };

  it("counts each picture's decoded bytes, and counts a picture kept again once", () => {
    keepPicture("https://x.test/p.jpg", sized(100, 50));
    keepPicture("https://x.test/p.jpg", sized(100, 50));
    expect(pictureCacheUse()).toEqual({ count: 1, bytes: 100 * 50 * 4 });
  });

  it("drops the least recently used pictures while it holds too many bytes", () => {
    // Each picture a third of the budget: the fourth pushes the oldest out.
    const side = Math.floor(Math.sqrt(pictureCacheByteCapacity / 4 / 3));
    // The side comes from the budget at 4 bytes a pixel, split in three and rounded down, so three
    // such pictures fit and a fourth does not.
    for (const url of ["a", "b", "c"]) keepPicture(url, sized(side, side));
    expect(hasPicture("a")).toBe(true);
    keepPicture("d", sized(side, side));
    // Only "b" goes: "a" was renewed by the look-up before "d" came, and one picture less makes
    // room enough.
    expect(["a", "b", "c", "d"].map(hasPicture)).toEqual([true, false, true, true]);
    expect(pictureCacheUse().bytes).toBeLessThanOrEqual(pictureCacheByteCapacity);
    // One picture bigger than the whole budget is not kept, and pushes nothing out.
    keepPicture("huge", sized(side * 2, side * 2));
    expect(hasPicture("huge")).toBe(false);
    // The three are "a", "c" and "d"; the huge one, at four times the area of each, is about four
    // thirds of the budget.
    expect(pictureCacheUse().count).toBe(3);
  });
});
