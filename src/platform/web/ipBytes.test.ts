/*
 * Checks both address parsers on text they accept and on text that must give null: wrong counts of
 * parts, values out of range and stray characters.
 */
import { describe, expect, it } from "vitest";
import { parseIpv4, parseIpv6 } from "./ipBytes";

describe("parseIpv4", () => {
  it.each([
    ["93.184.215.14", [93, 184, 215, 14]],
    ["0.0.0.0", [0, 0, 0, 0]],
    ["255.255.255.255", [255, 255, 255, 255]],
    ["256.1.1.1", null],
    ["1.2.3", null],
    ["1.2.3.4.5", null],
    ["1.2.3.x", null],
    ["", null],
  ])("%s", (text, bytes) => {
    const parsed = parseIpv4(text);
    expect(parsed && [...parsed]).toEqual(bytes);
  });
});

/**
 * Pads each byte to two digits, so 16 bytes give 32 digits and a lost zero shows; null passes
 * through for the refused texts.
 */
const hex = (bytes: Uint8Array | null) =>
  bytes && [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");

describe("parseIpv6", () => {
  // A "::" must stand for at least one group: seven groups before it leave 8 - 7 = 1 to fill,
  // while eight leave 0 and give null.
  it.each([
    ["2606:2800:21f:cb07:6820:80da:af6b:8b2c", "26062800021fcb07682080daaf6b8b2c"],
    ["2001:db8::1", "20010db8000000000000000000000001"],
    ["::1", "00000000000000000000000000000001"],
    ["fe80::", "fe800000000000000000000000000000"],
    ["::", "00000000000000000000000000000000"],
    ["::ffff:1.2.3.4", "00000000000000000000ffff01020304"],
    ["1:2:3:4:5:6:7::", "00010002000300040005000600070000"],
    ["1::2::3", null],
    ["1:2:3:4:5:6:7", null],
    ["1:2:3:4:5:6:7:8:9", null],
    ["1:2:3:4:5:6:7:8::", null],
    ["12345::", null],
    ["g::1", null],
  ])("%s", (text, expected) => {
    expect(hex(parseIpv6(text))).toBe(expected);
  });
});
