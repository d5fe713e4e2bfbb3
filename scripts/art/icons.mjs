// The app's small interface pictures and the launcher icon motif.
import { linear, paint, polygon } from "./canvas.mjs";
import { hex, mix } from "./color.mjs";
import { arc, circle, roundRect, rotated, subtract } from "./sdf.mjs";
import { clipped } from "./shapes.mjs";

// Gallery tile placeholder: soft grey with a faint picture glyph.
export function paintPlaceholder(c) {
  linear(c, 0, 0, 0, c.h, [hex("#e4e6e8"), hex("#eef0f1")]);
  const s = Math.min(c.w, c.h) * 0.34;
  const x0 = c.w / 2 - s / 2;
  const y0 = c.h / 2 - s * 0.4;
  const frame = roundRect(x0, y0, s, s * 0.8, s * 0.1);
  // The inset is 0.06 s on all four sides (0.8 s - 2 × 0.06 s = 0.68 s high), so subtracting this
  // from the frame leaves an even border.
  const inner = roundRect(x0 + s * 0.06, y0 + s * 0.06, s * 0.88, s * 0.68, s * 0.05);
  const glyph = hex("#c9cdd1");
  paint(c, subtract(frame, inner), glyph);
  // The inner area's lower edge, 0.06 s + 0.68 s. The hills stand on it, and clipping them to the
  // inner shape trims their feet at its rounded corners.
  const bottom = y0 + s * 0.74;
  polygon(
    c,
    [
      [x0 + s * 0.06, bottom],
      [x0 + s * 0.36, y0 + s * 0.34],
      [x0 + s * 0.56, bottom],
    ],
    clipped(glyph, inner),
  );
  polygon(
    c,
    [
      [x0 + s * 0.4, bottom],
      [x0 + s * 0.66, y0 + s * 0.44],
      [x0 + s * 0.94, bottom],
    ],
    clipped(glyph, inner),
  );
  paint(c, circle(x0 + s * 0.72, y0 + s * 0.24, s * 0.08), glyph);
}

// No-network picture: a wifi fan whose outer arcs are greyed out.
export function paintWifi(c) {
  // Lengths are in 128ths of the width and the height is not consulted, so the fan's foot at 100
  // units assumes a roughly square canvas.
  const u = c.w / 128;
  const cx = c.w / 2;
  const cy = 100 * u;
  const blue = hex("#42a5f5");
  const grey = hex("#b0bec5");
  paint(c, circle(cx, cy, 9 * u), blue);
  [30, 52, 74].forEach((r, i) =>
    paint(c, arc(cx, cy, r * u, 12 * u, -Math.PI / 2, 0.78), i === 0 ? blue : grey),
  );
}

// Retry button: a clockwise circular arrow around a small wifi sign.
export function paintRefresh(c) {
  const u = c.w / 64;
  const cx = c.w / 2;
  const cy = c.h / 2;
  const r = 22 * u;
  const col = hex("#2196f3");
  const mid = (3 * Math.PI) / 4;
  // Half the sweep in radians. From 135° it reaches 145° either way, about -10° to 280°, which
  // leaves a 70° gap at the upper right for the arrowhead.
  const half = 2.53;
  paint(c, arc(cx, cy, r, 6 * u, mid, half), col);
  const end = mid + half;
  const px = cx + r * Math.cos(end);
  const py = cy + r * Math.sin(end);
  // With y pointing down, growing angles run clockwise, so (tx, ty) points onward along the arc
  // and (nx, ny) outward across it. The head is 18 units wide and its tip lies 11 units ahead;
  // changing `mid` or `half` moves it along.
  const [tx, ty] = [-Math.sin(end), Math.cos(end)];
  const [nx, ny] = [Math.cos(end), Math.sin(end)];
  const b = 9 * u;
  polygon(
    c,
    [
      [px + nx * b, py + ny * b],
      [px + tx * 11 * u, py + ty * 11 * u],
      [px - nx * b, py - ny * b],
    ],
    col,
  );
  paint(c, circle(cx, cy + 6 * u, 3.4 * u), col);
  paint(c, arc(cx, cy + 6 * u, 9 * u, 3.2 * u, -Math.PI / 2, 0.8), col);
}

// Launcher motif: a tilted card behind an upright picture card, `s` wide, centred on (cx, cy).
export function paintCardMotif(c, cx, cy, s) {
  const w = s * 0.62;
  const h = s * 0.78;
  // Painting order makes the depth: back card, shadow, front card, then the picture on it.
  const back = rotated(
    roundRect(cx - w / 2 - s * 0.08, cy - h / 2 - s * 0.02, w, h, s * 0.05),
    cx,
    cy,
    -0.2,
  );
  paint(c, back, hex("#bbdefb", 0.75));
  const front = roundRect(cx - w / 2 + s * 0.05, cy - h / 2, w, h, s * 0.05);
  paint(
    c,
    roundRect(cx - w / 2 + s * 0.07, cy - h / 2 + s * 0.03, w, h, s * 0.05),
    hex("#0d3c61", 0.35),
    s * 0.04,
  );
  paint(c, front, hex("#ffffff"));
  // The first 0.05 s repeats the front card's shift to the right, the second is the margin. With s
  // = 100 the picture is 52 wide and 56 high, leaving 17 below it for the caption line.
  const ix = cx - w / 2 + s * 0.05 + s * 0.05;
  const iy = cy - h / 2 + s * 0.05;
  const iw = w - s * 0.1;
  const ih = h - s * 0.22;
  const pic = roundRect(ix, iy, iw, ih, s * 0.025);
  paint(c, pic, (x, y) => mix(hex("#64b5f6"), hex("#e3f2fd"), (y - iy) / ih));
  paint(c, circle(ix + iw * 0.7, iy + ih * 0.3, iw * 0.11), clipped(hex("#ffca28"), pic));
  // The hills overshoot the picture by 2 pixels at the foot and outer sides, so the clip to `pic`
  // draws those edges, not the polygons.
  const foot = iy + ih + 2;
  polygon(
    c,
    [
      [ix - 2, foot],
      [ix + iw * 0.38, iy + ih * 0.45],
      [ix + iw * 0.72, foot],
    ],
    clipped(hex("#1e88e5"), pic),
  );
  polygon(
    c,
    [
      [ix + iw * 0.32, foot],
      [ix + iw * 0.68, iy + ih * 0.58],
      [ix + iw + 2, foot],
    ],
    clipped(hex("#1565c0"), pic),
  );
  const lineY = iy + ih + s * 0.07;
  paint(
    c,
    roundRect(ix + iw * 0.15, lineY - s * 0.012, iw * 0.7, s * 0.024, s * 0.012),
    hex("#90caf9"),
  );
}

export function paintIcon(c) {
  linear(c, 0, 0, 0, c.h, [hex("#2ea2f8"), hex("#2196f3"), hex("#1a8ae6")]);
  paintCardMotif(c, c.w / 2, c.h / 2, c.w * 0.68);
}

// Adaptive-icon foreground: the motif kept inside the central 66% safe circle.
export function paintIconForeground(c) {
  // No background is painted here. At 0.55 the back card's farthest corner is about 0.57 × 0.55 =
  // 0.31 of the width from the centre, within the circle's 0.33; paintIcon's 0.68 would reach
  // 0.39.
  paintCardMotif(c, c.w / 2, c.h / 2, c.w * 0.55);
}
