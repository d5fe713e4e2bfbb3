// Registers the bundled Cairo font under the family name the app's labels ask for.
import arabic400 from "@fontsource/cairo/files/cairo-arabic-400-normal.woff2?url";
import arabic700 from "@fontsource/cairo/files/cairo-arabic-700-normal.woff2?url";
import latin400 from "@fontsource/cairo/files/cairo-latin-400-normal.woff2?url";
import latin700 from "@fontsource/cairo/files/cairo-latin-700-normal.woff2?url";

const arabicRange =
  "U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0898-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC";
const latinRange =
  "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD";

function face(url: string, weight: number, range: string): string {
  return `@font-face{font-family:"aaa";font-style:normal;font-display:swap;font-weight:${weight};src:url(${JSON.stringify(url)}) format("woff2");unicode-range:${range};}`;
}

export const fontFaces = [
  face(arabic400, 400, arabicRange),
  face(arabic700, 700, arabicRange),
  face(latin400, 400, latinRange),
  face(latin700, 700, latinRange),
].join("\n");

/**
 * Adds the faces to the page, unless the build already wrote them into it with the home screen;
 * called once, before the first render, so no label waits for them.
 */
export function installFontFaces(doc: Document = document): void {
  if (doc.head.querySelector("style[data-fonts]")) return;
  const style = doc.createElement("style");
  style.dataset.fonts = "";
  style.textContent = fontFaces;
  doc.head.append(style);
}
