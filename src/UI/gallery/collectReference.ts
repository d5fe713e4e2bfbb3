const collections: Readonly<Record<number, string>> = {
  1: "imgone",
  2: "img",
  3: "imgthree",
  4: "imgtow",
  5: "imgfive",
  6: "imgfour",
  7: "imgseven",
  8: "imgsix",
};

/** The cloud collection a category reads; "" for a number outside the catalogue. */
export function collectReference(categoryNumber: number): string {
  return Object.hasOwn(collections, categoryNumber) ? collections[categoryNumber]! : "";
}
