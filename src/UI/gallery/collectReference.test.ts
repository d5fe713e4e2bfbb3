/*
 * Pins the collection name for each category from 1 to 8, and the empty name for neighbouring
 * numbers, a fraction and NaN.
 */
import { expect, it } from "vitest";
import { collectReference } from "./collectReference";

it.each([
  [1, "imgone"],
  [2, "img"],
  [3, "imgthree"],
  [4, "imgtow"],
  [5, "imgfive"],
  [6, "imgfour"],
  [7, "imgseven"],
  [8, "imgsix"],
  [0, ""],
  [9, ""],
  [-1, ""],
  [2.5, ""],
  [NaN, ""],
])("category %d reads %j", (n, name) => {
  expect(collectReference(n)).toBe(name);
});
