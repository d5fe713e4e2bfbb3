// A tiny 5x7 bitmap font (digits, "#", "-", "/", "x") for the index markers of the demo pictures.
import { rect } from "./canvas.mjs";

const GLYPHS = {
  0: ["01110", "10001", "10001", "10001", "10001", "10001", "01110"],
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
  x: ["00000", "00000", "10001", "01010", "00100", "01010", "10001"],
  "/": ["00001", "00010", "00010", "00100", "01000", "01000", "10000"],
};

// Width in pixels of `text` drawn with cells of `cell` pixels (one blank column between glyphs).
export function textWidth(text, cell) {
  return (text.length * 6 - 1) * cell;
}

// Lit cells are whole-pixel squares, so digits stay crisp at every size; x, y and cell are integers.
export function drawText(c, text, x, y, cell, color) {
  [...text].forEach((ch, n) => {
    const rows = GLYPHS[ch];
    if (!rows) throw new Error(`font5x7 has no glyph for "${ch}"`);
    rows.forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit !== "1") return;
        const px = x + (n * 6 + rx) * cell;
        const py = y + ry * cell;
        rect(c, px, py, cell, cell, color);
      });
    });
  });
}
