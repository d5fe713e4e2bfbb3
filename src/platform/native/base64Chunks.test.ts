/*
 * Checks that sliced base64 decodes to the bytes it came from, and that slice counts and lengths
 * are as computed.
 */
import { describe, expect, it } from "vitest";
import { base64Chunks, chunkBytes, toBase64 } from "./base64Chunks";

function decode(pieces: string[]): number[] {
  return pieces.flatMap((piece) => [...atob(piece)].map((c) => c.charCodeAt(0)));
}

describe("base64Chunks", () => {
  // 37 shares no factor with 256, so the 100 values all differ and a swapped or repeated slice
  // shows up.
  const bytes = Uint8Array.from({ length: 100 }, (_, i) => (i * 37) % 256);
  it.each([0, 1, 5, 6, 7, 99, 100])("%i bytes in slices of 6 decode back to the same", (n) => {
    const pieces = [...base64Chunks(bytes.subarray(0, n), 6)];
    expect(decode(pieces)).toEqual([...bytes.subarray(0, n)]);
    // Empty input still yields one empty piece, hence the minimum of 1; 7 bytes give 2 pieces.
    expect(pieces.length).toBe(Math.max(1, Math.ceil(n / 6)));
  });

  it("matches Node's base64 and keeps every slice under the default size", () => {
    const big = Uint8Array.from({ length: chunkBytes * 2 + 5 }, (_, i) => i % 251);
    const pieces = [...base64Chunks(big)];
    // 786432 bytes become 786432 / 3 * 4 = 1048576 characters, and the last 5 bytes become 8 with
    // padding.
    expect(pieces.map((p) => p.length)).toEqual([1048576, 1048576, 8]);
    expect(pieces.join("")).toBe(Buffer.from(big).toString("base64"));
    expect(toBase64(new Uint8Array([0xff, 0xd8]))).toBe("/9g=");
  });
});
