// Pictures made by the tests, and the jokes collection served as them.
import jpeg from "jpeg-js";
import type { Page, Route } from "playwright-core";
import { jokes } from "./catalogue";
import { serveCollection } from "./network";

/** A JPEG of the given size whose pixels vary, so a wrong or cut copy of it shows. */
export function makeJpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data[i * 4] = (i * 7) % 256;
    data[i * 4 + 1] = Math.floor(i / width) % 256;
    data[i * 4 + 2] = 180;
    data[i * 4 + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, 60).data;
}

const smallPicture = makeJpeg(120, 90);

/**
 * Answers every pics/… address with one small picture: at once, or when `held`, only once the
 * returned release is called (so the placeholders are seen first, however busy the machine).
 */
export async function answerPictures(page: Page, { held = false } = {}) {
  let release = () => {};
  const released = held ? new Promise<void>((resolve) => (release = resolve)) : undefined;
  await page.route("**/pics/*", async (route: Route) => {
    await released;
    await route.fulfill({ contentType: "image/jpeg", body: smallPicture });
  });
  return release;
}

/** The jokes collection as `count` documents, pics/0.jpg onwards, answered as `answerPictures`. */
export async function servePictures(page: Page, count: number, options?: { held?: boolean }) {
  await serveCollection(page, jokes.collection, pictureDocuments(count));
  return answerPictures(page, options);
}

export const pictureDocuments = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `pics/${i}.jpg` }));

/** Shows each address as an <img> in the page, as the gallery does; answers which ones loaded. */
export function picturesLoad(page: Page, urls: string[]): Promise<boolean[]> {
  return page.evaluate(
    (all) =>
      Promise.all(
        all.map(
          (url) =>
            new Promise<boolean>((done) => {
              const img = new Image();
              img.onload = () => done(true);
              img.onerror = () => done(false);
              img.src = url;
              document.body.append(img);
            }),
        ),
      ),
    urls,
  );
}
