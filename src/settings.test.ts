import { describe, expect, it } from "vitest";
import { parseInterstitialEvery, readBuildSettings } from "./settings";

describe("parseInterstitialEvery", () => {
  it.each([
    ["3", 3],
    [" 2 ", 2],
    ["1", 1],
    [undefined, 1],
    ["", 1],
    ["0", 1],
    ["-2", 1],
    ["2.5", 1],
    ["often", 1],
    ["1e3", 1],
  ])("%j gives %d", (value, every) => {
    expect(parseInterstitialEvery(value)).toBe(every);
  });
});

describe("readBuildSettings", () => {
  it.each([
    [{}, { appName: "بطاقات", dohEndpoint: "https://dns.google/resolve" }],
    [
      { VITE_APP_NAME: "  صور  ", VITE_DOH_ENDPOINT: "https://doh.example/q" },
      { appName: "صور", dohEndpoint: "https://doh.example/q" },
    ],
    [
      { VITE_APP_NAME: " ", VITE_DOH_ENDPOINT: "" },
      { appName: "بطاقات", dohEndpoint: "https://dns.google/resolve" },
    ],
  ])("%j gives %j", (env, expected) => {
    expect(readBuildSettings(env)).toEqual(expected);
  });
});
