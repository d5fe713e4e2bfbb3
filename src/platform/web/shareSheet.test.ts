// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { bytesOf, fakeDownloads } from "../../test/fakeDownloads";
import { ShareNeedsTap } from "../ports";
import { webShareSheet } from "./shareSheet";

/**
 * The type is spelt image/jpg, not the registered image/jpeg, so the tests also show that
 * shareFile passes it on unchanged.
 */
const request = {
  title: "شارك عبر:",
  fileName: "sorvik.jpg",
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 7, 8, 9]),
  mimeType: "image/jpg",
  text: "",
};

/**
 * Replaces the whole navigator with a plain object. An undefined canShare stands for a browser
 * without file sharing, and an undefined userActivation for one that does not report taps.
 */
function stubNavigator(
  canShare: ((data: ShareData) => boolean) | undefined,
  share: unknown,
  userActivation?: { isActive: boolean },
) {
  vi.stubGlobal("navigator", { ...navigator, canShare, share, userActivation });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("webShareSheet.shareFile with the Web Share API", () => {
  it("hands one File with the request's name, type and bytes to navigator.share", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    // Says yes only when asked about exactly one file, so the test passes only if shareFile puts
    // the File itself into its canShare question.
    stubNavigator((data) => (data.files?.length ?? 0) === 1, share);
    await webShareSheet.shareFile(request);
    const data = share.mock.calls[0]![0];
    expect(data).toMatchObject({ title: "شارك عبر:", text: "" });
    const file = data.files![0]!;
    expect([file.name, file.type]).toEqual(["sorvik.jpg", "image/jpg"]);
    expect(await bytesOf(file)).toEqual([...request.bytes]);
  });

  // Only an explicit isActive of false refuses. A browser that reports nothing is allowed to try,
  // or it could never share a file.
  it.each([
    ["the tap has expired", { isActive: false }, true],
    ["the tap is still active", { isActive: true }, false],
    ["the browser tells nothing of taps", undefined, false],
  ])("when %s, refuses to ask the sheet: %s", async (_case, userActivation, refused) => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubNavigator(() => true, share, userActivation);
    const outcome = webShareSheet.shareFile(request);
    if (refused) await expect(outcome).rejects.toBeInstanceOf(ShareNeedsTap);
    else await outcome;
    // The refusal comes before navigator.share is called, so an expired tap leaves no call behind.
    expect(share).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it("makes the File from a downloaded Blob as it is, name and type set", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubNavigator(() => true, share);
    // Typed text/html so that image/jpg on the File can only have come from the request's
    // mimeType.
    const picture = new Blob([request.bytes], { type: "text/html" });
    await webShareSheet.shareFile({ ...request, bytes: picture });
    const file = share.mock.calls[0]![0].files![0]!;
    expect([file.name, file.type, file.size]).toEqual(["sorvik.jpg", "image/jpg", picture.size]);
    expect(await bytesOf(file)).toEqual([...request.bytes]);
  });

  it("finishes once the share is handed over, not when the user has chosen", async () => {
    // This share never settles, so shareFile would hang here if it waited for the user's choice.
    stubNavigator(
      () => true,
      () => new Promise(() => {}),
    );
    await expect(webShareSheet.shareFile(request)).resolves.toBeUndefined();
  });

  it("takes the user's dismissal quietly", async () => {
    const dismissed = Promise.reject(new DOMException("Share canceled", "AbortError"));
    stubNavigator(
      () => true,
      () => dismissed,
    );
    await webShareSheet.shareFile(request);
    // Gives the rejection handler one more microtask turn. If it rethrew the AbortError, that
    // would surface as an unhandled rejection, not through shareFile's own promise.
    await Promise.resolve();
  });
});

describe("webShareSheet.shareFile without file sharing", () => {
  // The two ways into the download path: canShare is missing, or it answers false for the file.
  it.each([
    ["no canShare", undefined],
    ["canShare refuses files", () => false],
  ])("downloads the file instead (%s), releasing its object URL later", async (_case, canShare) => {
    // The object URL is released by a timer, so the clock is faked before the download to let the
    // test run that timer at will.
    vi.useFakeTimers();
    const share = vi.fn();
    stubNavigator(canShare, share);
    const { downloads, liveObjectUrls } = fakeDownloads();
    await webShareSheet.shareFile(request);
    expect(share).not.toHaveBeenCalled();
    expect(downloads.map((d) => d.fileName)).toEqual(["sorvik.jpg"]);
    // The bytes are read before the timers run, while the object URL is still alive.
    expect(await bytesOf(downloads[0]!.blob)).toEqual([...request.bytes]);
    expect(document.querySelector("a[download]")).toBeNull();
    // Runs whatever is pending, so the test does not depend on how long the release is delayed.
    vi.runAllTimers();
    expect(liveObjectUrls()).toBe(0);
  });
});

describe("webShareSheet.shareText", () => {
  it("still shares plain text", async () => {
    const share = vi.fn(async () => {});
    // canShare is left undefined because shareText looks only for navigator.share; being unable to
    // share files must not stop text.
    stubNavigator(undefined, share);
    await webShareSheet.shareText("https://store.example/app");
    expect(share).toHaveBeenCalledWith({ text: "https://store.example/app" });
  });
});
