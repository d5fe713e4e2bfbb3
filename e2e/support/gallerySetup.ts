// A gallery of generated pictures served by the test, for the accessibility and motion tests.
import jpeg from "jpeg-js";
import type { Page, Route } from "playwright-core";
import { serveCollection } from "./network";

function makeJpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4, 200);
  return jpeg.encode({ data, width, height }, 60).data;
}

const picture = makeJpeg(120, 90);

/** The "نكت مضحكة" collection as `count` pictures, answered at once or after `delayMs`. */
export async function servePictures(page: Page, count: number, delayMs = 0) {
  await serveCollection(
    page,
    "imgthree",
    Array.from({ length: count }, (_, i) => ({ url: `pics/${i}.jpg` })),
  );
  await page.route("**/pics/*", async (route: Route) => {
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    await route.fulfill({ contentType: "image/jpeg", body: picture });
  });
}
