// A small RGBA raster with anti-aliased painting. Colours are [r, g, b, a], a in 0..1;
// a paint colour may also be a function (x, y) => colour for gradient-filled shapes.
import { sampleStops } from "./color.mjs";

export class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.data = new Uint8ClampedArray(w * h * 4);
  }

  // Source-over compositing that also works on a transparent canvas.
  blend(x, y, c, cover = 1) {
    const a = c[3] * cover;
    if (a <= 0) return;
    const d = this.data;
    const i = (y * this.w + x) * 4;
    const oa = a + (d[i + 3] / 255) * (1 - a);
    const k = a / oa;
    d[i] += (c[0] - d[i]) * k;
    d[i + 1] += (c[1] - d[i + 1]) * k;
    d[i + 2] += (c[2] - d[i + 2]) * k;
    d[i + 3] = oa * 255;
  }
}

const LUT = 1024;
const lut = (stops) => Array.from({ length: LUT }, (_, i) => sampleStops(stops, i / (LUT - 1)));

function fillBy(c, t) {
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) c.blend(x, y, t(x + 0.5, y + 0.5));
  }
}

export function fill(c, color) {
  fillBy(c, () => color);
}

// Linear gradient from (x0, y0) to (x1, y1) over evenly spaced colour stops.
export function linear(c, x0, y0, x1, y1, stops) {
  const table = lut(stops);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l2 = dx * dx + dy * dy;
  fillBy(c, (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / l2));
    return table[Math.round(t * (LUT - 1))];
  });
}

export function radial(c, cx, cy, r, stops) {
  const table = lut(stops);
  fillBy(c, (x, y) => table[Math.round(Math.min(1, Math.hypot(x - cx, y - cy) / r) * (LUT - 1))]);
}

function clipBox(c, box, pad) {
  return [
    Math.max(0, Math.floor(box[0] - pad)),
    Math.max(0, Math.floor(box[1] - pad)),
    Math.min(c.w - 1, Math.ceil(box[2] + pad)),
    Math.min(c.h - 1, Math.ceil(box[3] + pad)),
  ];
}

// Paints a signed distance shape; `feather` widens the soft edge (1 = crisp anti-aliasing).
export function paint(c, sdf, color, feather = 1) {
  const [x0, y0, x1, y1] = clipBox(c, sdf.box, feather + 1);
  const colorAt = typeof color === "function" ? color : () => color;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const cover = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5) / feather));
      if (cover > 0) c.blend(x, y, colorAt(x + 0.5, y + 0.5), cover);
    }
  }
}

// Axis-aligned rectangle on whole pixels.
export function rect(c, x0, y0, w, h, color) {
  [x0, y0, w, h] = [x0, y0, w, h].map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(c.h, y0 + h); y++) {
    for (let x = Math.max(0, x0); x < Math.min(c.w, x0 + w); x++) c.blend(x, y, color);
  }
}

const SUB = 4;

// Even-odd scanline fill with 4 sub-scanlines and exact horizontal coverage.
export function polygon(c, pts, color) {
  const ys = pts.map((p) => p[1]);
  const xs = pts.map((p) => p[0]);
  const [x0, y0, x1, y1] = clipBox(
    c,
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    1,
  );
  const colorAt = typeof color === "function" ? color : () => color;
  const acc = new Float32Array(c.w + 1);
  for (let y = y0; y <= y1; y++) {
    acc.fill(0, x0, x1 + 2);
    for (let s = 0; s < SUB; s++) {
      const sy = y + (s + 0.5) / SUB;
      const hits = [];
      for (let i = 0; i < pts.length; i++) {
        const [ax, ay] = pts[i];
        const [bx, by] = pts[(i + 1) % pts.length];
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy))
          hits.push(ax + ((sy - ay) * (bx - ax)) / (by - ay));
      }
      hits.sort((a, b) => a - b);
      for (let k = 0; k + 1 < hits.length; k += 2) addSpan(acc, hits[k], hits[k + 1], c.w);
    }
    for (let x = x0; x <= x1; x++) {
      const cover = Math.min(1, acc[x] / SUB);
      if (cover > 0) c.blend(x, y, colorAt(x + 0.5, y + 0.5), cover);
    }
  }
}

function addSpan(acc, xa, xb, w) {
  xa = Math.max(0, Math.min(w, xa));
  xb = Math.max(0, Math.min(w, xb));
  const ia = Math.floor(xa);
  const ib = Math.floor(xb);
  if (ia === ib) {
    acc[ia] += xb - xa;
    return;
  }
  acc[ia] += ia + 1 - xa;
  for (let i = ia + 1; i < ib; i++) acc[i] += 1;
  acc[ib] += xb - ib;
}
