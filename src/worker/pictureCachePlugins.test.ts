/*
 * Checks which answers keepOnlyPictures lets into the cache and how much of a body it reads to
 * decide. A kept answer comes back as the same object, a refused one as null.
 */
import { describe, expect, it } from "vitest";
import { keepOnlyPictures } from "./pictureCachePlugins";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const page = new TextEncoder().encode("<!doctype html><title>Not found</title>");

/** A body that arrives in `parts`, counting how many of them were read. */
function streamed(parts: Uint8Array[]) {
  let read = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Counts the last pull too, which finds no part and closes the body.
      const part = parts[read++];
      if (part) controller.enqueue(part);
      else controller.close();
    },
  });
  return { body, read: () => read };
}

describe("keepOnlyPictures", () => {
  // Each refused row breaks one condition alone: the status, the type or the first bytes.
  it.each([
    ["a JPEG labelled as one", 200, "image/jpeg", jpeg, true],
    ["a picture labelled image/* in capitals", 200, "IMAGE/PNG", jpeg, true],
    ["an error page answered with 200 and an image type", 200, "image/jpeg", page, false],
    ["a picture labelled as HTML", 200, "text/html", jpeg, false],
    ["a picture with no type", 200, "", jpeg, false],
    ["a picture answered with 203", 203, "image/jpeg", jpeg, false],
    ["an empty body", 200, "image/jpeg", new Uint8Array(), false],
  ])("%s: kept %s", async (_case, status, type, bytes, kept) => {
    const response = new Response(bytes, { status, headers: type ? { "content-type": type } : {} });
    const answer = await keepOnlyPictures({ response });
    expect(answer === response).toBe(kept);
    // The head is read from a clone, so the kept response must still give its whole body.
    if (kept) expect(new Uint8Array(await answer!.arrayBuffer())).toEqual(bytes);
  });

  it("judges a picture split across parts, reading only its head", async () => {
    // The first part holds two bytes, so the head has to be joined from several reads.
    const parts = [jpeg.subarray(0, 2), jpeg.subarray(2), ...Array(50).fill(new Uint8Array(64))];
    const { body, read } = streamed(parts);
    const response = new Response(body, { headers: { "content-type": "image/jpeg" } });
    expect(await keepOnlyPictures({ response })).toBe(response);
    // Reading all 52 parts would take the count to 53; the bound leaves room for a little
    // read-ahead by the stream.
    expect(read()).toBeLessThan(10);
  });
});
