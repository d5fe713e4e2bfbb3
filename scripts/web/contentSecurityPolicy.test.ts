/*
 * Checks the policy in each form it takes: the text built from the settings, the header stored in
 * firebase.json, the file emitted with the build, and the meta element put into the phone shells'
 * page. Most tests pass fixed inputs straight to the builders, with no Vite build. The
 * firebase.json test is the exception: it reads the project's own files, so editing those can make
 * it fail.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadEnv } from "vite";
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "../../src/settings";
import { hostingPolicyHeader } from "../release/deploySteps";
import { contentSecurityPolicy, contentSecurityPolicyHeader } from "./contentSecurityPolicy";
import { pagePolicyFile, withPolicyMeta } from "./pagePolicy.mjs";
import { pagePolicyPlugin } from "./pagePolicyPlugin";

const root = join(__dirname, "..", "..");
/**
 * Maps each directive name to its list of sources: "img-src 'self' https:" becomes img-src with
 * 'self' and https:. The split relies on the exact "; " and single spaces that the policy's join
 * writes.
 */
const directives = (policy: string) =>
  new Map(
    policy.split("; ").map((d) => {
      const [name, ...sources] = d.split(" ");
      return [name, sources] as const;
    }),
  );

describe("content security policy", () => {
  it("allows scripts only from the app, and connections to the probe wherever it is", () => {
    const policy = directives(contentSecurityPolicy({ dohEndpoint: "http://10.0.0.1:8053/q" }));
    expect(policy.get("script-src")).toEqual(["'self'", "capacitor://localhost"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'self'"]);
    // Only the endpoint's origin is listed, without its path /q. It needs its own entry because
    // the general https: source does not cover a plain http address.
    expect(policy.get("connect-src")).toContain("http://10.0.0.1:8053");
    expect(policy.get("img-src")).toEqual(expect.arrayContaining(["https:", "data:", "blob:"]));
    // frame-ancestors is ignored (with a console warning) when it comes in a <meta>.
    expect(policy.has("frame-ancestors")).toBe(false);
  });

  it("refuses a probe endpoint that is not an address", () => {
    // Without a scheme the URL parser throws, and originOf turns that into an error naming the
    // setting to correct.
    expect(() => contentSecurityPolicy({ dohEndpoint: "dns.google/resolve" })).toThrow(
      /VITE_DOH_ENDPOINT/,
    );
  });

  it("is the header firebase.json sends, for the settings in .env", () => {
    // Fails when a setting the policy uses changes: copy the new header into firebase.json.
    const settings = readBuildSettings(loadEnv("production", root, "VITE_"));
    const hosting = JSON.parse(readFileSync(join(root, "firebase.json"), "utf8")).hosting;
    const header = hostingPolicyHeader(hosting);
    // Compared as whole strings, so the order and spacing of the directives count too.
    expect(header).toBe(contentSecurityPolicyHeader(settings));
    expect(header).toMatch(/; frame-ancestors 'none'$/);
  });

  it("is written beside the built page, as the settings give it", () => {
    const plugin = pagePolicyPlugin({ dohEndpoint: "http://10.0.0.1:8053/q" });
    const emitted: { fileName: string; source: string }[] = [];
    // The hook is called by hand, with a context that has only emitFile, the one method it uses.
    const generate = plugin.generateBundle as (this: unknown) => void;
    generate.call({ emitFile: (file: (typeof emitted)[number]) => emitted.push(file) });
    // The file ends with a line break, which withPolicyMeta trims off again.
    expect(emitted).toEqual([
      {
        type: "asset",
        fileName: pagePolicyFile,
        source: `${contentSecurityPolicy({ dohEndpoint: "http://10.0.0.1:8053/q" })}\n`,
      },
    ]);
  });
});

describe("the policy as a <meta> (the phone shells' page)", () => {
  const page =
    '<head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head>';
  // Collects the content of every policy meta, still escaped, so a second one would show up as an
  // extra entry.
  const policyOf = (html: string) =>
    [...html.matchAll(/http-equiv="Content-Security-Policy" content="([^"]*)"/g)].map((m) => m[1]);

  it("goes right after the charset, before any script", () => {
    const html = withPolicyMeta(page, "default-src 'self'\n");
    const at = (text: string) => html.indexOf(text);
    // A policy that was not written at all gives -1 and fails here.
    expect(at("Content-Security-Policy")).toBeGreaterThan(at("charset"));
    expect(at("Content-Security-Policy")).toBeLessThan(at("<script"));
    expect(policyOf(html)).toEqual(["default-src 'self'"]);
  });

  it.each([
    ["a page that has one already", withPolicyMeta(page, "default-src 'none'"), "img-src 'self'"],
    ["a policy with quotes and ampersands", page, `img-src "x"&y`],
  ])("holds one policy, as given, for %s", (_case, html, policy) => {
    const written = withPolicyMeta(html, policy);
    // Ampersands are escaped before quotes; the other way round, the ampersand of each new quote
    // entity would be escaped a second time.
    expect(policyOf(written)).toEqual([policy.replaceAll("&", "&amp;").replaceAll('"', "&quot;")]);
  });

  it("refuses a page without a charset", () => {
    expect(() => withPolicyMeta("<head></head>", "default-src 'self'")).toThrow(/charset/);
  });
});
