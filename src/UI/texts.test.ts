/*
 * Callers pass a zero-based index and get a one-based place in Arabic digits, so index 2 of 12
 * must read as ٣ من ١٢.
 */
import { expect, it } from "vitest";
import { pictureTileLabel } from "./gallery/texts";
import { carouselLabels } from "./home/texts";

it.each([
  ["صورة ٣ من ١٢", () => pictureTileLabel(2, 12)],
  ["صورة ١ من ١", () => pictureTileLabel(0, 1)],
  ["صورة ١٠٠٠٠٠ من ١٠٠٠٠٠", () => pictureTileLabel(99_999, 100_000)],
  ["صورة ٢ من ٣", () => carouselLabels.slide(1, 3)],
  ["اعرض الصورة ٣ من ٣", () => carouselLabels.dot(2, 3)],
])("names a picture by its place, in Arabic digits: %s", (expected, name) => {
  expect(name()).toBe(expected);
});
