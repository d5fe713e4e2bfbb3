// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requirePictureAddress } from "../../shared/pictureAddress";
import { fakeXhr, type FakeRequest } from "../../test/fakeXhr";
import { webHttp } from "./http";

/**
 * Begins with FF D8 FF, the signature that opens a JPEG, so a check of the first bytes accepts it.
 */
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: "image/jpeg" });
/**
 * Labelled image/jpeg although it holds HTML, so only its first bytes can give it away.
 */
const indexPage = new Blob(["<!doctype html><title>Pictures</title>"], { type: "image/jpeg" });
const url = "https://pics.example/cards/7.jpg";

let requests: FakeRequest[];
beforeEach(() => {
  // The fake clock must be in place before a download starts, or its idle timer would run on real
  // time and the tests could not move it.
  vi.useFakeTimers();
  requests = fakeXhr();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Starts a download; its outcome is read later without an unhandled rejection meanwhile. */
function download(text = url) {
  const outcome = webHttp.getPicture(requirePictureAddress(text));
  outcome.catch(() => {});
  // Taking the newest request here works only because getPicture sends it before handing back its
  // promise.
  return { outcome, request: requests.at(-1)! };
}

describe("webHttp.getPicture", () => {
  it("hands back the browser's Blob itself, never reading the picture into the page", async () => {
    const { outcome, request } = download();
    expect([request.method, request.url, request.responseType, request.sent]).toEqual([
      "GET",
      url,
      "blob",
      true,
    ]);
    request.answer(200);
    request.finish(jpeg);
    // toBe compares identity, so even a copy with equal bytes would fail.
    await expect(outcome).resolves.toBe(jpeg);
  });

  it.each([301, 404, 500])(
    "refuses status %i as soon as it is known, without downloading the body",
    async (status) => {
      const { outcome, request } = download();
      // Only the status arrives and finish is never called, so the rejection cannot come from the
      // body having loaded.
      request.answer(status);
      await expect(outcome).rejects.toThrow(`GET ${url} answered ${status}`);
      expect(request.aborted).toBe(true);
    },
  );

  it("refuses an HTML page answered with 200 and a picture's Content-Type", async () => {
    const { outcome, request } = download();
    request.answer(200);
    request.finish(indexPage);
    await expect(outcome).rejects.toThrow(`GET ${url} answered something that is not a picture`);
  });

  it("gives the download up when its signal aborts, before or while it runs", async () => {
    const controller = new AbortController();
    const outcome = webHttp.getPicture(requirePictureAddress(url), controller.signal);
    const request = requests.at(-1)!;
    request.answer(200);
    controller.abort();
    await expect(outcome).rejects.toMatchObject({ name: "AbortError" });
    expect(request.aborted).toBe(true);
    // The controller stays aborted, so this second call begins with a signal that has already
    // fired and will send no further abort event.
    await expect(
      webHttp.getPicture(requirePictureAddress(url), controller.signal),
    ).rejects.toMatchObject({ name: "AbortError" });
  });

  // The order of these cases matters. A reported address stays in policyRefusals' module-wide set
  // until a 60 s timer removes it, and here that timer is on a fake clock that moves only 100 ms.
  // With the refused case first, the plain network failure of the same address would be taken for
  // a refusal.
  it.each([
    ["the network does not answer", false, `GET ${url} failed: the network did not answer`],
    ["the page's policy refuses it", true, `GET ${url} was refused by the page's security policy`],
  ])("fails, saying so, when %s", async (_case, refused, message) => {
    const { outcome, request } = download();
    if (refused) {
      // A plain Event with blockedURI added is enough, since the listener reads nothing else from
      // it. It goes out after download(), which is what puts the listener in place.
      const report = Object.assign(new Event("securitypolicyviolation"), { blockedURI: url });
      document.dispatchEvent(report);
    }
    request.failNetwork();
    // With no report seen, refusedByPolicy waits 100 ms for a late one before the download is
    // rejected; a refusal already seen needs no wait.
    await vi.advanceTimersByTimeAsync(100);
    await expect(outcome).rejects.toThrow(new TypeError(message));
  });

  it("fails after 30 s without an answer, and lets go of the connection", async () => {
    const { outcome, request } = download();
    // One millisecond short of the 30 s limit, so this step and the next pin the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow(`GET ${url} received nothing for 30 s`);
    expect(request.aborted).toBe(true);
  });

  it("lets a slow download go on while data keeps coming, and fails once it stops", async () => {
    const { outcome, request } = download();
    await vi.advanceTimersByTimeAsync(20_000);
    request.answer(200);
    // The answer at 20 s and the progress at 45, 70, 95, 120 and 145 s each restart the 30 s
    // count. The download thus lives far beyond 30 s in total because no single silence exceeds 25
    // s.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(25_000);
      request.progress();
    }
    expect(request.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(outcome).rejects.toThrow("received nothing for 30 s");
    expect(request.aborted).toBe(true);
  });

  it("a download that ends in time leaves no timer behind", async () => {
    const { outcome, request } = download();
    request.answer(200);
    request.finish(jpeg);
    await outcome;
    // Counts what is still pending on the fake clock: an idle timer that was not cleared on
    // success would show up as 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});
