/*
 * Exercises the connectivity probe with hand-made resolvers: how addresses and failures turn into
 * outcomes and console lines, and when a lookup started early is used in place of the probe's own.
 * The early lookup sits in one module-wide slot that outlives a test, so tests build fresh
 * resolver objects, which a leftover entry cannot match. Counting calls to the resolver tells
 * whether a probe took the early lookup or made one itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkFailure, type ResolvedAddress } from "../platform/ports";
import { lookUpAhead, probeConnectivity } from "./probeConnectivity";

const v4 = { bytes: new Uint8Array([8, 8, 8, 8]) };
const v6 = { bytes: new Uint8Array(16).fill(1) };
const empty = { bytes: new Uint8Array(0) };

describe("probeConnectivity", () => {
  // The last row has a usable second address and still gives "noAddress", since only the first
  // entry is examined. That outcome writes no line, unlike the other two.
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
    // Compared by identity below: the very same error object has to come out, not a wrapped copy.
    const failure = new TypeError("bad resolver");
    await expect(probeConnectivity({ lookup: () => Promise.reject(failure) }, "h")).rejects.toBe(
      failure,
    );
    expect(log).not.toHaveBeenCalled();
  });
});

describe("a lookup started ahead of its probe", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A resolver whose lookups wait until released, answering one address each. */
  function heldResolver() {
    // Releasing calls every stored resolver again, also those of lookups already settled; settling
    // a promise twice has no effect, so a test may release repeatedly.
    const releases: Array<() => void> = [];
    const lookup = vi.fn(
      () => new Promise<ResolvedAddress[]>((done) => releases.push(() => done([v4]))),
    );
    return { resolver: { lookup }, lookup, releaseAll: () => releases.forEach((r) => r()) };
  }

  it("is taken up by the next probe alone, which writes its line once", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { resolver, lookup, releaseAll } = heldResolver();
    lookUpAhead(resolver, "google.com");
    expect(lookup).toHaveBeenCalledTimes(1);
    const first = probeConnectivity(resolver, "google.com");
    // The probe runs synchronously up to its first await, so the count can be read at once: still
    // 1, because it took the waiting lookup.
    expect(lookup).toHaveBeenCalledTimes(1);
    releaseAll();
    await expect(first).resolves.toBe("connected");
    expect(log.mock.calls).toEqual([["connected"]]);
    // The one after it (a retry, say) asks again.
    const second = probeConnectivity(resolver, "google.com");
    // Taking the early lookup emptied the slot, so this probe has to ask for itself.
    expect(lookup).toHaveBeenCalledTimes(2);
    releaseAll();
    await expect(second).resolves.toBe("connected");
  });

  it.each([
    { name: "another host", host: "example.com", sameResolver: true },
    { name: "another resolver", host: "google.com", sameResolver: false },
  ])("is not taken by a probe of $name", async ({ host, sameResolver }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const started = heldResolver();
    const other = heldResolver();
    lookUpAhead(started.resolver, "google.com");
    const probing = probeConnectivity(sameResolver ? started.resolver : other.resolver, host);
    // With the same resolver the count is 2, the early lookup plus the probe's own; with another
    // resolver only the probe's single call lands there.
    expect((sameResolver ? started.lookup : other.lookup).mock.calls.length).toBe(
      sameResolver ? 2 : 1,
    );
    started.releaseAll();
    other.releaseAll();
    await expect(probing).resolves.toBe("connected");
  });

  it("stands for the probe's own for two seconds after it settled, not longer", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The lookup settles before the fake clock moves, so the wait equals its age. The limit is
    // inclusive: at 2000 ms it is still used and the count stays 1, at 2001 ms it is stale and a
    // second lookup is made.
    for (const [waitMs, lookups] of [
      [2000, 1],
      [2001, 2],
    ] as const) {
      const lookup = vi.fn(async () => [v4]);
      const resolver = { lookup };
      lookUpAhead(resolver, "google.com");
      await vi.advanceTimersByTimeAsync(waitMs);
      await expect(probeConnectivity(resolver, "google.com")).resolves.toBe("connected");
      expect(lookup).toHaveBeenCalledTimes(lookups);
    }
  });

  it("that fails is the probe's outcome, and is no unhandled rejection before it", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const lookup = vi.fn(async () => Promise.reject(new NetworkFailure("unreachable")));
      const resolver = { lookup };
      lookUpAhead(resolver, "google.com");
      // Node reports an unhandled rejection only after pending microtasks have run, so a real
      // pause is needed before the listener's silence means something.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      // The failure was handled when the lookup started, yet the stored promise is still rejected,
      // so the probe meets it here without a second lookup.
      await expect(probeConnectivity(resolver, "google.com")).resolves.toBe("notConnected");
      expect(lookup).toHaveBeenCalledTimes(1);
      expect(log.mock.calls).toEqual([["not connected"]]);
    } finally {
      // Removed even when an expectation throws, since the listener sits on the process and would
      // outlast this test.
      process.off("unhandledRejection", unhandled);
    }
  });
});
