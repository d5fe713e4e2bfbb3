// Funny jokes: a laughing face made of shapes on a sunburst.
import { paint, polygon, radial } from "../canvas.mjs";
import { hex, mix, withAlpha } from "../color.mjs";
import { arc, circle, intersect, ring, roundRect, segment } from "../sdf.mjs";

export function paintJoke(c, rng, pal) {
  const { w, h } = c;
  const cx = w / 2;
  const cy = h / 2;
  radial(c, cx, cy, Math.hypot(w, h) / 2, pal.bg);
  // Eighteen slots of 20°; stepping by two paints nine rays. `far` is the whole diagonal, so each
  // ray's straight outer edge falls beyond the corners.
  const rays = 18;
  const far = Math.hypot(w, h);
  for (let i = 0; i < rays; i += 2) {
    const a0 = (i * 2 * Math.PI) / rays;
    const a1 = ((i + 1) * 2 * Math.PI) / rays;
    polygon(
      c,
      [
        [cx, cy],
        [cx + far * Math.cos(a0), cy + far * Math.sin(a0)],
        [cx + far * Math.cos(a1), cy + far * Math.sin(a1)],
      ],
      withAlpha(pal.soft, 0.16),
    );
  }
  const confetti = [hex("#e91e63"), hex("#29b6f6"), hex("#66bb6a"), hex("#ffffff"), hex("#7e57c2")];
  for (let i = 0; i < 26; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    // Keeps dots off the face (radius 0.36 h). A skipped dot has used two random draws, not the
    // four of a painted one, so moving this test changes the later dots.
    if (Math.hypot(x - cx, y - cy) < h * 0.45) continue;
    paint(c, circle(x, y, rng.range(2.5, 6)), withAlpha(rng.pick(confetti), 0.85));
  }
  const R = h * 0.36;
  const brown = hex("#5d3200");
  paint(c, circle(cx + R * 0.05, cy + R * 0.08, R), withAlpha(brown, 0.25), R * 0.15);
  const faceCol = (x, y) =>
    mix(hex("#fff176"), hex("#ffa726"), Math.min(1, Math.max(0, (y - cy + R) / (2 * R))));
  paint(c, circle(cx, cy, R), faceCol);
  paint(c, ring(cx, cy, R, R * 0.04), hex("#e65100", 0.6));
  paint(c, circle(cx - R * 0.3, cy - R * 0.45, R * 0.25), hex("#ffffff", 0.35), R * 0.2);
  // Both halves share this code: `side` is -1 for left and 1 for right, and mirrors the offsets
  // from the centre.
  for (const side of [-1, 1]) {
    paint(
      c,
      arc(cx + side * R * 0.36, cy - R * 0.16, R * 0.17, R * 0.08, -Math.PI / 2, 1.15),
      brown,
    );
    paint(c, circle(cx + side * R * 0.6, cy + R * 0.15, R * 0.13), hex("#ff5252", 0.35), R * 0.12);
    const tx = cx + side * R * 0.66;
    const ty = cy + R * 0.02;
    const tear = hex("#4fc3f7");
    paint(c, circle(tx, ty, R * 0.1), tear);
    // The base sits 0.02 R above the circle's centre, where the circle is 0.098 R wide to either
    // side, so the outline runs on smoothly. The tip leans 0.08 R towards the middle of the face.
    polygon(
      c,
      [
        [tx - R * 0.098, ty - R * 0.02],
        [tx + side * R * 0.02 - side * R * 0.1, ty - R * 0.24],
        [tx + R * 0.098, ty - R * 0.02],
      ],
      tear,
    );
    paint(c, circle(tx - R * 0.03, ty - R * 0.02, R * 0.03), hex("#ffffff", 0.8));
    // Laugh marks beside the face.
    for (let k = -1; k <= 1; k++) {
      // Zero points right and π left; the three marks fan out by 0.35 radians, about 20°.
      const a = (side > 0 ? 0 : Math.PI) + k * 0.35;
      const r0 = R * 1.12;
      const r1 = R * 1.3;
      paint(c, segmentAt(cx, cy, a, r0, r1, R * 0.05), withAlpha(brown, 0.6));
    }
  }
  const my = cy + R * 0.1;
  // The rectangle starts at the circle's centre line, so only the lower half-disc remains. Teeth
  // and tongue are intersected with this shape and painted after it, so they cannot spill onto the
  // face: the tongue's circle reaches 0.9 R below the line, the mouth just 0.56 R.
  const mouth = intersect(circle(cx, my, R * 0.56), roundRect(cx - R, my, 2 * R, R, 0));
  paint(c, mouth, hex("#6d1b00"));
  paint(c, intersect(mouth, roundRect(cx - R, my - 1, 2 * R, R * 0.13, 0)), hex("#ffffff"));
  paint(c, intersect(mouth, circle(cx, my + R * 0.6, R * 0.3)), hex("#ff6f61"));
}

/**
 * A line pointing away from (cx, cy) at angle `a`, from distance r0 to r1, converted from polar to
 * canvas coordinates.
 */
function segmentAt(cx, cy, a, r0, r1, width) {
  return segment(
    cx + r0 * Math.cos(a),
    cy + r0 * Math.sin(a),
    cx + r1 * Math.cos(a),
    cy + r1 * Math.sin(a),
    width,
  );
}
