/*
 * Runs the DNS-over-HTTPS resolver against a fake fetch, so no test touches the network. A test
 * states one reply for the A query and one for the AAAA query; the lookup helper builds a resolver
 * around them and returns the pending result with the list of recorded requests. The cases cover
 * how the two answers are merged, when a lookup fails as a whole, and the time-out, which alone
 * needs a fake clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkFailure } from "../ports";
import { createDohResolver } from "./resolver";

/**
 * A Response is returned, an Error is thrown as a failed fetch would be, and "hang" stays pending
 * until the request's signal aborts.
 */
type Reply = Response | Error | "hang";

/**
 * Without an answer argument the Answer key is left out altogether, which the resolver must accept
 * just like an empty list.
 */
const dns = (status: number, answer?: { type: number; data: string }[]) =>
  new Response(JSON.stringify({ Status: status, ...(answer && { Answer: answer }) }), {
    headers: { "Content-Type": "application/dns-json" },
  });

/** A fetch that answers each family as the case says, and records what it was asked. */
function fakeFetch(replies: { A: Reply; AAAA: Reply }) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, init });
    // The reply is picked by the type parameter in the address, not by call order, so the two
    // parallel queries cannot get each other's answer.
    const reply = replies[new URL(url).searchParams.get("type") as "A" | "AAAA"];
    if (reply === "hang") {
      // Rejects on abort as a real fetch does. Without this the promise would never settle and the
      // time-out test would hang.
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    }
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { fetch, requests };
}

const lookup = (replies: { A: Reply; AAAA: Reply }, host = "google.com") => {
  const { fetch, requests } = fakeFetch(replies);
  const resolver = createDohResolver({ endpoint: "https://doh.test/resolve", fetch });
  // The promise is handed back unawaited, so a test can move the clock while the lookup is still
  // running.
  return { result: resolver.lookup(host), requests };
};

/**
 * 1 and 28 are the DNS record numbers of A and AAAA; the resolver skips an answer whose number is
 * not that of the family it asked for.
 */
const a = (data: string) => ({ type: 1, data });
const aaaa = (data: string) => ({ type: 28, data });
/**
 * Gives only the byte counts: 4 for an IPv4 address, 16 for an IPv6 one.
 */
const bytesOf = (addresses: { bytes: Uint8Array }[]) => addresses.map((x) => [...x.bytes].length);

afterEach(() => vi.useRealTimers());

describe("DNS-over-HTTPS resolver", () => {
  it("asks for both families at once, with the JSON accept header and an encoded host", async () => {
    const { result, requests } = lookup({ A: dns(0, []), AAAA: dns(0, []) }, "a b&c.example");
    await result;
    // The host holds a space and an ampersand on purpose: left bare, the & would end the name
    // parameter and start another one.
    expect(requests.map((r) => r.url)).toEqual([
      "https://doh.test/resolve?name=a%20b%26c.example&type=A",
      "https://doh.test/resolve?name=a%20b%26c.example&type=AAAA",
    ]);
    expect(requests[0]!.init.headers).toEqual({ Accept: "application/dns-json" });
  });

  // In the first case the record of type 5 (CNAME) is dropped, leaving two addresses of 4 bytes
  // and then one of 16. Empty or absent answers with status 0 give an empty list, not a failure,
  // and a family that fails is left out when the other answers.
  it.each<{ name: string; A: Reply; AAAA: Reply; sizes: number[] }>([
    {
      name: "A then AAAA, CNAME links skipped",
      A: dns(0, [{ type: 5, data: "alias." }, a("1.2.3.4"), a("5.6.7.8")]),
      AAAA: dns(0, [aaaa("2001:db8::1")]),
      sizes: [4, 4, 16],
    },
    { name: "IPv6 only", A: dns(0), AAAA: dns(0, [aaaa("::1")]), sizes: [16] },
    { name: "no answers at all", A: dns(0, []), AAAA: dns(0), sizes: [] },
    {
      name: "one family failing, the other answering",
      A: new TypeError("Failed to fetch"),
      AAAA: dns(0, [aaaa("::1")]),
      sizes: [16],
    },
  ])("$name", async ({ A, AAAA, sizes }) => {
    expect(bytesOf(await lookup({ A, AAAA }).result)).toEqual(sizes);
  });

  it("keeps the answer bytes exactly", async () => {
    const [v4, v6] = await lookup({ A: dns(0, [a("93.184.215.14")]), AAAA: dns(0, [aaaa("::2")]) })
      .result;
    expect([...v4!.bytes]).toEqual([93, 184, 215, 14]);
    // "::2" stands for fifteen zero bytes followed by 2.
    expect([...v6!.bytes]).toEqual([...new Array(15).fill(0), 2]);
  });

  // Each reply is a function because a Response body can be read only once, and both queries read
  // one.
  it.each<{ name: string; reply: () => Reply }>([
    { name: "a rejected fetch", reply: () => new TypeError("Failed to fetch") },
    { name: "an HTTP error", reply: () => new Response("busy", { status: 503 }) },
    { name: "a captive portal page", reply: () => new Response("<html>Log in</html>") },
    { name: "JSON that is not DNS JSON", reply: () => new Response('{"hello":1}') },
    { name: "NXDOMAIN", reply: () => dns(3) },
    { name: "SERVFAIL", reply: () => dns(2) },
    { name: "a malformed address", reply: () => dns(0, [a("1.2.3"), aaaa("1::2::3")]) },
  ])("reports $name on both families as a network failure", async ({ reply }) => {
    // In the malformed case both queries get the same two records. The A query fails on "1.2.3";
    // the AAAA query skips that record by its type and fails on "1::2::3", which has two "::".
    await expect(lookup({ A: reply(), AAAA: reply() }).result).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  it("gives up after its own time-out", async () => {
    vi.useFakeTimers();
    const { result } = lookup({ A: "hang", AAAA: "hang" });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(result).rejects.toBeInstanceOf(NetworkFailure);
    // 10 s is the resolver's default, which applies because the lookup helper passes no timeoutMs.
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
  });
});
