// A failing demo feed says why on the console, once; a cancelled one says nothing.
import { describe, expect, it, vi } from "vitest";
import { createDemoFeed } from "./demoFeed";

const answer = (status: number, body: string) => async () => new Response(body, { status });

describe("demo feed failure line", () => {
  it.each([
    [
      "a refused fetch",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      /Failed to fetch/,
    ],
    ["an HTTP error", answer(404, "missing"), /demo\/imgtow\.json answered 404/],
    ["a body that is no document list", answer(200, '{"url":1}'), /not a list of documents/],
  ])("%s logs one line with the reason", async (_case, fetchJson, reason) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const onError = vi.fn();
    createDemoFeed("/", fetchJson).watch("imgtow", () => {}, onError);
    // The failure arrives on a later microtask, so the test waits. The feed logs before it calls
    // onError, so once onError has been seen the console line is already there.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // The outer array with one entry holds the feed to exactly one console call; the second
    // comparison looks for the reason in that same call.
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^Picture feed "imgtow" failed: /)]]);
    expect(log.mock.calls).toEqual([[expect.stringMatching(reason)]]);
  });

  it("stays silent when the gallery unsubscribed before the failure", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    let fail!: (error: Error) => void;
    const pending = new Promise<Response>((_, reject) => (fail = reject));
    const onError = vi.fn();
    const stop = createDemoFeed("/", () => pending).watch("imgtow", () => {}, onError);
    stop();
    fail(new DOMException("aborted", "AbortError") as unknown as Error);
    // A timer runs after the pending microtasks, so the rejection has reached the feed before the
    // two checks for silence.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
