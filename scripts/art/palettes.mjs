// One palette per category, indexed by category number (1..8): `bg` are gradient stops,
// `accent` and `soft` the motif colours.
import { readFileSync } from "node:fs";
import { hex } from "./color.mjs";

const p = (bg, accent, soft) => ({
  bg: bg.map((h) => hex(h)),
  accent: hex(accent),
  soft: hex(soft),
});

export const PALETTES = {
  1: p(["#0d1b3e", "#173f66", "#1f6f7a"], "#f2c14e", "#f7e7b4"), // wise sayings: night blue and gold
  2: p(["#2b1d4f", "#7b2f6b", "#e0684b", "#f6b26b"], "#ffe3a3", "#ffd0b0"), // life: dusk
  3: p(["#ffe082", "#ffb300", "#ff7043"], "#ffeb3b", "#fff8e1"), // jokes: sunny yellow
  4: p(["#4a148c", "#ad1457", "#ff7e5f"], "#ffffff", "#ffd6e7"), // status: violet to coral
  5: p(["#06281f", "#0b4a3a", "#13705a"], "#e8c872", "#cfe8dc"), // islamic: deep green and gold
  6: p(["#00695c", "#26a69a", "#80cbc4"], "#f06292", "#ffca28"), // greetings: teal and confetti
  7: p(["#7ec8f2", "#c9e6f7", "#ffe0b2", "#ffb88c"], "#fff3b0", "#ffffff"), // morning: sunrise
  8: p(["#5c0a2e", "#b0124f", "#ef5b86"], "#ff8fab", "#ffd1dc"), // love: crimson and rose
};

// Category number to the collection that holds its pictures: the app's own table.
export const COLLECTIONS = JSON.parse(
  readFileSync(new URL("../../src/Model/collections.json", import.meta.url), "utf8"),
);
