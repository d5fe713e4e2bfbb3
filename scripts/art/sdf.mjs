// Signed distance shapes (negative inside, in pixels). Each carries `box` = [x0, y0, x1, y1]
// so painting only visits the pixels that can be touched.
const shape = (f, box) => Object.assign(f, { box });
const len = Math.hypot;

export const circle = (cx, cy, r) =>
  shape((x, y) => len(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

export const ring = (cx, cy, r, w) =>
  shape(
    (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2,
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );

export const ellipse = (cx, cy, rx, ry) =>
  shape(
    (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );

export const segment = (ax, ay, bx, by, w) =>
  shape(
    (x, y) => segDist(x, y, ax, ay, bx, by) - w / 2,
    [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
  );

function segDist(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return len(x - ax - dx * t, y - ay - dy * t);
}

// Stroke along a closed outline, painted once so joints do not double up.
export const outline = (pts, w) => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const f = (x, y) => {
    let d = Infinity;
    for (let i = 0; i < pts.length; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[(i + 1) % pts.length];
      d = Math.min(d, segDist(x, y, ax, ay, bx, by));
    }
    return d - w / 2;
  };
  return shape(f, [
    Math.min(...xs) - w,
    Math.min(...ys) - w,
    Math.max(...xs) + w,
    Math.max(...ys) + w,
  ]);
};

export const roundRect = (x0, y0, w, h, r) => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return shape(
    (x, y) => {
      const qx = Math.abs(x - cx) - (w / 2 - r);
      const qy = Math.abs(y - cy) - (h / 2 - r);
      return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x0, y0, x0 + w, y0 + h],
  );
};

// Heart of height s centred on (cx, cy), tip down.
export const heart = (cx, cy, s) => {
  const k = s / 1.104;
  const base = cy + s / 2;
  return shape(
    (x, y) => {
      const px = Math.abs(x - cx) / k;
      const py = (base - y) / k;
      if (py + px > 1) return (len(px - 0.25, py - 0.75) - Math.SQRT2 / 4) * k;
      const m = 0.5 * Math.max(px + py, 0);
      return (
        Math.sqrt(Math.min(len(px, py - 1) ** 2, len(px - m, py - m) ** 2)) * Math.sign(px - py) * k
      );
    },
    [cx - 0.62 * k, cy - s / 2, cx + 0.62 * k, cy + s / 2],
  );
};

// Arc of radius r and stroke w with round caps, centred on direction `dir` (radians, 0 = right,
// -PI/2 = up) and spanning `half` radians to either side.
export const arc = (cx, cy, r, w, dir, half) => {
  const cs = Math.cos(dir);
  const sn = Math.sin(dir);
  const sx = Math.sin(half);
  const sy = Math.cos(half);
  return shape(
    (x, y) => {
      const px = x - cx;
      const py = y - cy;
      const along = px * cs + py * sn;
      const across = Math.abs(-px * sn + py * cs);
      const d =
        sy * across > sx * along ? len(across - sx * r, along - sy * r) : Math.abs(len(px, py) - r);
      return d - w / 2;
    },
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
};

export const union = (...fs) =>
  shape(
    (x, y) => Math.min(...fs.map((f) => f(x, y))),
    [0, 1, 2, 3].map((k) => (k < 2 ? Math.min : Math.max)(...fs.map((f) => f.box[k]))),
  );

export const subtract = (a, b) => shape((x, y) => Math.max(a(x, y), -b(x, y)), a.box);

export const intersect = (a, b) =>
  shape(
    (x, y) => Math.max(a(x, y), b(x, y)),
    [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  );

// The shape turned by `angle` radians about (cx, cy).
export const rotated = (f, cx, cy, angle) => {
  const cs = Math.cos(angle);
  const sn = Math.sin(angle);
  const r = Math.max(
    ...[0, 1].flatMap((i) =>
      [0, 1].map((j) => Math.hypot(f.box[i * 2] - cx, f.box[j * 2 + 1] - cy)),
    ),
  );
  return shape(
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return f(cx + dx * cs + dy * sn, cy - dx * sn + dy * cs);
    },
    [cx - r, cy - r, cx + r, cy + r],
  );
};
