// Answers the app's DNS-over-HTTPS probe from the test, so tests choose online or offline.
import type { Page, Route } from "playwright-core";

export type DnsMode = "connected" | "offline" | "empty";

const answers = {
  A: { type: 1, data: "93.184.215.14" },
  AAAA: { type: 28, data: "2606:2800:21f:cb07:6820:80da:af6b:8b2c" },
};

/** Routes the probe's lookups; returns a setter to change the answer mid-test. */
export async function answerDns(page: Page, initial: DnsMode, delayMs = 0) {
  let mode = initial;
  await page.route("https://dns.google/resolve**", async (route: Route) => {
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    if (mode === "offline") return route.abort("internetdisconnected");
    const url = new URL(route.request().url());
    const type = url.searchParams.get("type") === "AAAA" ? "AAAA" : "A";
    const body = {
      Status: 0,
      Question: [{ name: url.searchParams.get("name"), type: answers[type].type }],
      Answer: mode === "connected" ? [{ name: "x.", TTL: 60, ...answers[type] }] : [],
    };
    return route.fulfill({ contentType: "application/dns-json", body: JSON.stringify(body) });
  });
  return (next: DnsMode) => {
    mode = next;
  };
}

/** Serves the demo collection `name` as the given documents instead of the bundled ones. */
export async function serveCollection(page: Page, name: string, documents: unknown[]) {
  await page.route(`**/demo/${name}.json`, (route: Route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify(documents) }),
  );
}

/**
 * Holds the probe's lookups from now on until released, then lets them through to the answers
 * set before (routes set later run first). Call once the app has loaded.
 */
export async function holdLookups(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route("https://dns.google/resolve**", async (route: Route) => {
    await released;
    await route.fallback();
  });
  return release;
}
