// Colours are [r, g, b, a] with r, g, b in 0..255 and a in 0..1.
export function hex(code, a = 1) {
  const n = parseInt(code.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

export function withAlpha(c, a) {
  return [c[0], c[1], c[2], a];
}

export function mix(c1, c2, t) {
  return [0, 1, 2, 3].map((k) => c1[k] + (c2[k] - c1[k]) * t);
}

// Evenly spaced stops: sample(["#000", "#fff"], 0.5) gives mid grey.
export function sampleStops(stops, t) {
  const u = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(u));
  return mix(stops[i], stops[i + 1], u - i);
}
