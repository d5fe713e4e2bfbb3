// A tiny 5x7 bitmap font (digits, "#", "-", "/") for the index markers of the demo pictures.
import { paint } from "./canvas.mjs";
import { roundRect } from "./sdf.mjs";

const GLYPHS = {
  0: ["01110", "10001", "10011", "10101", "11001", "10001", "01110"],
  1: ["00100", "01100", "00100", "00100", "00100", "00100", "01110"],
  2: ["01110", "10001", "00001", "00010", "00100", "01000", "11111"],
  3: ["11110", "00001", "00001", "01110", "00001", "00001", "11110"],
  4: ["00010", "00110", "01010", "10010", "11111", "00010", "00010"],
  5: ["11111", "10000", "11110", "00001", "00001", "10001", "01110"],
  6: ["00110", "01000", "10000", "11110", "10001", "10001", "01110"],
  7: ["11111", "00001", "00010", "00100", "01000", "01000", "01000"],
  8: ["01110", "10001", "10001", "01110", "10001", "10001", "01110"],
  9: ["01110", "10001", "10001", "01111", "00001", "00010", "01100"],
  "#": ["01010", "01010", "11111", "01010", "11111", "01010", "01010"],
  "-": ["00000", "00000", "00000", "11111", "00000", "00000", "00000"],
  "/": ["00001", "00010", "00010", "00100", "01000", "01000", "10000"],
};

// Width in pixels of `text` drawn with cells of `cell` pixels (one blank column between glyphs).
export function textWidth(text, cell) {
  return (text.length * 6 - 1) * cell;
}

// Each lit cell is a slightly rounded square, which reads as blocky but not harsh.
export function drawText(c, text, x, y, cell, color) {
  [...text].forEach((ch, n) => {
    const rows = GLYPHS[ch];
    if (!rows) throw new Error(`font5x7 has no glyph for "${ch}"`);
    rows.forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit !== "1") return;
        const px = x + (n * 6 + rx) * cell;
        const py = y + ry * cell;
        paint(c, roundRect(px, py, cell + 0.5, cell + 0.5, cell * 0.18), color);
      });
    });
  });
}
