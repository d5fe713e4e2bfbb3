// One demo card as an HTML page: our generated background with an Arabic text over it, typeset
// by Chromium (Arabic needs a real shaping engine) in the app's own font.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const fontUrl = (file) =>
  `data:font/woff2;base64,${readFileSync(require.resolve(`@fontsource/cairo/files/${file}`)).toString("base64")}`;

// Read once: every card page embeds the same two faces.
let faces;
function fontFaces() {
  faces ??= ["arabic", "latin"]
    .map(
      (subset) =>
        `@font-face{font-family:"aaa";font-weight:700;src:url(${fontUrl(`cairo-${subset}-700-normal.woff2`)}) format("woff2");}`,
    )
    .join("");
  return faces;
}

const escapeHtml = (text) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");

/** Light backgrounds take dark ink; dark ones white ink with a soft shadow. */
function inkFor([r, g, b]) {
  const light = 0.2126 * r + 0.7152 * g + 0.0722 * b > 150;
  return light
    ? { color: "#263238", shadow: "0 0 0.4em rgba(255,255,255,0.8)" }
    : { color: "#ffffff", shadow: "0 0.05em 0.3em rgba(0,0,0,0.55)" };
}

/**
 * @param {{ w: number, h: number, background: Buffer, averageColour: number[], text: string }} card
 *   `background` is a PNG of exactly w by h pixels.
 */
export function cardPage({ w, h, background, averageColour, text }) {
  const ink = inkFor(averageColour);
  // The type size (--size) is set afterwards, to the largest that fits (demo.mjs).
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
${fontFaces()}
html,body{margin:0;width:${w}px;height:${h}px;overflow:hidden}
body{background:url(data:image/png;base64,${background.toString("base64")}) no-repeat;
display:flex;align-items:center;justify-content:center}
p{--size:16px;margin:0;max-width:${Math.round(w * 0.84)}px;font:700 var(--size)/1.5 "aaa";
text-align:center;color:${ink.color};text-shadow:${ink.shadow};text-wrap:balance;overflow-wrap:normal}
p::after{content:"";display:block;width:2.4em;height:max(1px,0.1em);margin:0.4em auto 0;
background:currentColor;opacity:0.6;border-radius:1px}
</style></head><body><p>${escapeHtml(text)}</p></body></html>`;
}
