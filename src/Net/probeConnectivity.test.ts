import { describe, expect, it, vi } from "vitest";
import { NetworkFailure, type ResolvedAddress } from "../platform/ports";
import { probeConnectivity } from "./probeConnectivity";

const v4 = { bytes: new Uint8Array([8, 8, 8, 8]) };
const v6 = { bytes: new Uint8Array(16).fill(1) };
const empty = { bytes: new Uint8Array(0) };

describe("probeConnectivity", () => {
  it.each<{ name: string; answer: ResolvedAddress[]; outcome: string; lines: string[] }>([
    { name: "one IPv4 address", answer: [v4], outcome: "connected", lines: ["connected"] },
    { name: "IPv6 only", answer: [v6], outcome: "connected", lines: ["connected"] },
    { name: "several addresses", answer: [v6, v4, v4], outcome: "connected", lines: ["connected"] },
    { name: "an empty list", answer: [], outcome: "noAddress", lines: [] },
    { name: "empty first bytes", answer: [empty, v4], outcome: "noAddress", lines: [] },
  ])("$name → $outcome", async ({ answer, outcome, lines }) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const lookup = vi.fn(async () => answer);
    await expect(probeConnectivity({ lookup }, "google.com")).resolves.toBe(outcome);
    expect(lookup).toHaveBeenCalledWith("google.com");
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  });

  it("turns a network failure into notConnected with its line", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const lookup = async () => Promise.reject(new NetworkFailure("unreachable"));
    await expect(probeConnectivity({ lookup }, "h")).resolves.toBe("notConnected");
    expect(log.mock.calls).toEqual([["not connected"]]);
  });

  it("lets any other failure through unchanged, writing nothing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const failure = new TypeError("bad resolver");
    await expect(probeConnectivity({ lookup: () => Promise.reject(failure) }, "h")).rejects.toBe(
      failure,
    );
    expect(log).not.toHaveBeenCalled();
  });
});
