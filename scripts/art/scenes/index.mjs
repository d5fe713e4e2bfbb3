import { paintHappy } from "./happy.mjs";
import { paintHikam } from "./hikam.mjs";
import { paintIslam } from "./islam.mjs";
import { paintJoke } from "./joke.mjs";
import { paintLife } from "./life.mjs";
import { paintLove } from "./love.mjs";
import { paintMorning } from "./morning.mjs";
import { paintStatu } from "./statu.mjs";

// Category pictures by category number, with the asset file each one is written to.
export const SCENES = [
  { number: 1, file: "hikam.png", paint: paintHikam },
  { number: 2, file: "life.jpg", paint: paintLife },
  { number: 3, file: "joke.png", paint: paintJoke },
  { number: 4, file: "statu.png", paint: paintStatu },
  { number: 5, file: "islam.png", paint: paintIslam },
  { number: 6, file: "happy.jpg", paint: paintHappy },
  { number: 7, file: "morning.jpg", paint: paintMorning },
  { number: 8, file: "love.png", paint: paintLove },
];
