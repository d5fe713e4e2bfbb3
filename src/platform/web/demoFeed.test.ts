/*
 * Drives the demo feed with a fake fetch and checks what reaches its subscribers: a list, one
 * error with its console line, or nothing after an unsubscribe. The first group goes through a
 * helper that makes a new feed for each watch, so nothing is shared there. The second keeps one
 * feed per test and lets subscriptions overlap or follow each other on it, counting fetches and
 * reading the abort signal to see when a load is shared, dropped or started anew.
 */
import { describe, expect, it, vi } from "vitest";
import { createDemoFeed } from "./demoFeed";

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

function watch(name: string, reply: () => Promise<Response>) {
  // A failure's console line is part of what the feed does, so each test reads it here.
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const fetch = vi.fn((_url: string, _init: RequestInit) => reply());
  const onSnapshot = vi.fn();
  const onError = vi.fn();
  const stop = createDemoFeed("./", fetch).watch(name, onSnapshot, onError);
  const settled = () =>
    vi.waitFor(() => expect(onSnapshot.mock.calls.length + onError.mock.calls.length).toBe(1));
  return { fetch, onSnapshot, onError, stop, settled, log };
}

describe("demo feed", () => {
  it("delivers the collection's file once per subscription", async () => {
    const documents = [{ url: "demo/pictures/a.jpg" }, { url: "demo/pictures/b.jpg", extra: 1 }];
    const w = watch("imgthree", async () => json(documents));
    await w.settled();
    expect(w.fetch).toHaveBeenCalledOnce();
    expect(w.fetch.mock.calls[0]![0]).toBe("./demo/imgthree.json");
    expect(w.onSnapshot).toHaveBeenCalledWith(documents);
    expect(w.log).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "a missing file",
      // The 404 body is valid JSON, but the status is checked first, so the reason names the
      // status and not the content.
      reply: async () => json({ error: 1 }, 404),
      reason: "./demo/img.json answered 404",
    },
    {
      name: "a file that is not a list",
      reply: async () => json({ url: "a.jpg" }),
      reason: "./demo/img.json is not a list of documents",
    },
    {
      name: "a list of non-documents",
      reply: async () => json(["a.jpg", null]),
      reason: "./demo/img.json is not a list of documents",
    },
    {
      name: "a file that is not JSON",
      // This text comes from the engine's JSON parser, whose error message the feed reports
      // unchanged; another engine may word it differently.
      reply: async () => new Response("<html>"),
      reason: `Unexpected token '<', "<html>" is not valid JSON`,
    },
    {
      name: "a failed fetch",
      reply: () => Promise.reject(new TypeError("Failed to fetch")),
      reason: "Failed to fetch",
    },
  ])("reports $name as an error event", async ({ reply, reason }) => {
    const w = watch("img", reply);
    await w.settled();
    expect(w.onError).toHaveBeenCalledOnce();
    expect(w.onSnapshot).not.toHaveBeenCalled();
    expect(w.log.mock.calls).toEqual([[`Picture feed "img" failed: ${reason}`]]);
  });

  it.each(["", "../secret", "a/b", "img.json", "img?x=1", "%2e%2e"])(
    "refuses the name %j without fetching",
    async (name) => {
      // The reply would be a valid empty list, so the error can only come from the name check,
      // which wants one or more letters, digits, "_" or "-": "img.json" fails on its dot and
      // "%2e%2e" on its percent sign.
      const w = watch(name, async () => json([]));
      await w.settled();
      expect(w.fetch).not.toHaveBeenCalled();
      expect(w.onError).toHaveBeenCalledOnce();
      expect(w.log.mock.calls).toEqual([
        [`Picture feed "${name}" failed: No demo collection named "${name}"`],
      ]);
    },
  );

  it("delivers nothing after unsubscribe, and aborts the fetch", async () => {
    let release!: (r: Response) => void;
    const w = watch("img", () => new Promise((resolve) => (release = resolve)));
    // release is assigned only when fetch runs, so the test must wait for that call before it can
    // use it.
    await vi.waitFor(() => expect(w.fetch).toHaveBeenCalled());
    w.stop();
    expect(w.fetch.mock.calls[0]![1].signal!.aborted).toBe(true);
    // The fake answers despite the abort, so the silence checked below does not depend on fetch
    // giving up.
    release(json([{ url: "a" }]));
    await new Promise((r) => setTimeout(r, 10));
    expect(w.onSnapshot).not.toHaveBeenCalled();
    expect(w.onError).not.toHaveBeenCalled();
  });
});

describe("demo feed, renewed subscriptions", () => {
  const documents = [{ url: "demo/pictures/a.jpg" }];
  const turn = () => new Promise((r) => setTimeout(r, 5));

  it.each([
    ["after the list arrived", true],
    ["while the fetch is still under way", false],
  ])("serves a renewal %s from the same fetch, parsed once", async (_, arrived) => {
    let reply!: () => void;
    const body = vi.fn(() => JSON.stringify(documents));
    const fetch = vi.fn(
      (_url: string, _init: RequestInit) =>
        new Promise<Response>((resolve) => (reply = () => resolve(new Response(body())))),
    );
    const f = createDemoFeed("./", fetch);
    const first = vi.fn();
    const stopFirst = f.watch("img", first, vi.fn());
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    if (arrived) {
      reply();
      await vi.waitFor(() => expect(first).toHaveBeenCalledOnce());
    }
    // What a rebuild does: the new subscription starts, then the old one ends.
    const second = vi.fn();
    // The renewal overlaps the first subscription: the holders go from 1 to 2 and back to 1, so
    // the load is not dropped and its signal stays unaborted until stopSecond.
    const stopSecond = f.watch("img", second, vi.fn());
    stopFirst();
    expect(fetch.mock.calls[0]![1].signal!.aborted).toBe(false);
    if (!arrived) reply();
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(documents));
    expect(fetch).toHaveBeenCalledOnce();
    expect(body).toHaveBeenCalledOnce();
    stopSecond();
    expect(fetch.mock.calls[0]![1].signal!.aborted).toBe(true);
  });

  it("takes a second call of one unsubscribe as a no-op, not as another subscription's end", async () => {
    let reply!: () => void;
    const fetch = vi.fn(
      (_url: string, _init: RequestInit) =>
        new Promise<Response>((resolve) => (reply = () => resolve(json(documents)))),
    );
    const f = createDemoFeed("./", fetch);
    const stopFirst = f.watch("img", vi.fn(), vi.fn());
    const second = vi.fn();
    f.watch("img", second, vi.fn());
    // If each call counted as an end, these two would take the holders from 2 to 0 and abort the
    // fetch that the second subscription still waits for.
    stopFirst();
    stopFirst();
    expect(fetch.mock.calls[0]![1].signal!.aborted).toBe(false);
    reply();
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(documents));
    expect(fetch).toHaveBeenCalledOnce();
  });

  it.each([
    ["after the last subscription ended", false],
    ["after a failed fetch", true],
  ])("fetches again %s", async (_, fails) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The mock records a call before it runs this body, so the first call sees a length of 1 and
    // answers 500 when fails is true; the second gets the documents.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) =>
      fails && fetch.mock.calls.length === 1 ? json({}, 500) : json(documents),
    );
    const f = createDemoFeed("./", fetch);
    const onError = vi.fn();
    const stop = f.watch("img", vi.fn(), onError);
    // Lets the first fetch settle before stop, since a failure after stop would reach neither
    // onError nor the console.
    await turn();
    stop();
    const again = vi.fn();
    f.watch("img", again, vi.fn());
    await vi.waitFor(() => expect(again).toHaveBeenCalledWith(documents));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(log.mock.calls).toEqual(
      fails ? [['Picture feed "img" failed: ./demo/img.json answered 500']] : [],
    );
  });
});
