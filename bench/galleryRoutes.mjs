// What the gallery benches answer for the network: a connected probe, the jokes category as
// `count` documents, and for each document's address pics/N.jpg one of the demo catalogue's
// pictures (phone-sized photos of 420 to 720 pixels across), the same for the app and floors.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { jokesCollection } from "./support.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const demo = join(here, "..", "public", "demo", "pictures");

let pictures;
/** The demo pictures, read once, in a fixed order. */
export function realPictures() {
  pictures ??= readdirSync(demo, { recursive: true })
    .filter((f) => f.endsWith(".jpg"))
    .sort()
    .map((f) => readFileSync(join(demo, f)));
  return pictures;
}

const dnsAnswer = JSON.stringify({
  Status: 0,
  Answer: [{ name: "x.", TTL: 60, type: 1, data: "93.184.215.14" }],
});

/** Answers pics/N.jpg with real pictures and placeholder.png with the app's placeholder. */
export async function routePictures(page) {
  const all = realPictures();
  await page.route("**/pics/*.jpg", (route) => {
    const n = Number(/(\d+)\.jpg$/.exec(route.request().url())?.[1] ?? 0);
    return route.fulfill({ contentType: "image/jpeg", body: all[n % all.length] });
  });
  await page.route("**/placeholder.png", (route) =>
    route.fulfill({ contentType: "image/png", path: join(here, "..", "assets", "tavrin.png") }),
  );
}

/** The app's gallery of jokes as `count` documents, with the probe connected. */
export async function routeGallery(page, count) {
  const documents = JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ url: `pics/${i}.jpg` })),
  );
  await page.route(`**/demo/${jokesCollection}.json`, (route) =>
    route.fulfill({ contentType: "application/json", body: documents }),
  );
  await page.route("https://dns.google/resolve**", (route) =>
    route.fulfill({ contentType: "application/dns-json", body: dnsAnswer }),
  );
  await routePictures(page);
}
