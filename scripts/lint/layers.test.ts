// Every arrow between the layers, tried both ways: a probe file in each layer imports a real
// file of every other, statically and with import(), and the linter must refuse exactly the
// arrows the house rules forbid.
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

const root = new URL("../../", import.meta.url).pathname;

/** A real file of each layer, as an import target. */
const targets = {
  frame: "src/MyApp.tsx",
  theme: "src/theme.ts",
  settings: "src/settings.ts",
  shared: "src/shared/signal.ts",
  Model: "src/Model/CardData.ts",
  UI: "src/UI/home/HomeScreen.tsx",
  Net: "src/Net/probeConnectivity.ts",
  toolkit: "src/toolkit/lib/pressable.ts",
  ports: "src/platform/ports.ts",
  provider: "src/platform/PlatformProvider.tsx",
  webAdapter: "src/platform/web/http.ts",
  nativeAds: "src/platform/native/ads/index.ts",
  testDoubles: "src/test/fakes.ts",
  worker: "src/worker/pictureCache.ts",
} as const;
type Target = keyof typeof targets;

/** Where each importing probe sits, and what it may import ("self" is its own layer). */
const importers: Record<string, { file: string; may: Target[] }> = {
  frame: {
    file: "src/main.tsx",
    may: ["frame", "theme", "settings", "shared", "Model", "UI", "Net", "toolkit"].concat([
      "ports",
      "provider",
      "webAdapter",
      "nativeAds",
    ]) as Target[],
  },
  settings: { file: "src/settings.ts", may: ["shared"] },
  shared: { file: "src/shared/probe.ts", may: ["shared"] },
  Model: { file: "src/Model/probe.ts", may: ["theme", "settings", "shared", "Model", "toolkit"] },
  UI: {
    file: "src/UI/probe.ts",
    may: ["theme", "settings", "shared", "Model", "UI", "Net", "toolkit", "ports", "provider"],
  },
  Net: { file: "src/Net/probe.ts", may: ["settings", "shared", "Net", "ports"] },
  toolkit: { file: "src/toolkit/probe.ts", may: ["shared", "toolkit"] },
  platform: {
    file: "src/platform/web/probe.ts",
    may: ["settings", "shared", "ports", "provider", "webAdapter", "nativeAds"],
  },
  ports: { file: "src/platform/ports.ts", may: ["shared", "ports"] },
  worker: { file: "src/worker/probe.ts", may: ["shared", "worker"] },
};

let eslint: ESLint;
beforeAll(async () => {
  eslint = new ESLint({ cwd: root });
  // The first lint loads the parser, the plugins and the TypeScript resolver: a slow start on a
  // loaded machine, paid here rather than by the first arrow.
  await eslint.lintText("export {};\n", { filePath: `${root}src/shared/warmUp.ts` });
}, 120_000);

function specifier(from: string, to: string): string {
  const fromParts = from.split("/").slice(0, -1);
  const toParts = to.replace(/\.tsx?$/, "").split("/");
  let common = 0;
  while (common < fromParts.length && fromParts[common] === toParts[common]) common++;
  const up = fromParts.length - common;
  return (up ? "../".repeat(up) : "./") + toParts.slice(common).join("/");
}

/** The rules the linter broke for `code` placed at `file`. */
async function brokenRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

const fenceRules = ["import-x/no-restricted-paths", "no-restricted-syntax"];
const arrows = Object.entries(importers).flatMap(([layer, { file, may }]) =>
  (Object.keys(targets) as Target[])
    .filter((target) => targets[target] !== file)
    .map((target) => ({ layer, file, target, allowed: may.includes(target) })),
);

describe("layer fences", () => {
  it.each(arrows)(
    "$layer → $target: allowed $allowed, statically and with import()",
    async ({ file, target, allowed }) => {
      const path = specifier(file, targets[target]);
      for (const code of [
        `import * as m from "${path}";\nexport const probe = m;\n`,
        `export const probe = () => import("${path}");\n`,
      ]) {
        const fences = (await brokenRules(file, code)).filter((rule) => fenceRules.includes(rule));
        expect(fences, code).toEqual(allowed ? [] : ["import-x/no-restricted-paths"]);
      }
    },
    20_000,
  );

  it.each([
    ["a computed import() path", "src/UI/probe.ts", "export const f = (p: string) => import(p);\n"],
    [
      "a plugin through import()",
      "src/UI/probe.ts",
      'export const f = () => import("firebase/app");\n',
    ],
    ["a plugin imported statically", "src/toolkit/probe.ts", 'import "@capacitor/core";\n'],
    ["vitest outside tests", "src/Net/probe.ts", 'import "vitest";\n'],
    ["a path nothing resolves", "src/toolkit/probe.ts", 'import "../UI/Nowhere";\n'],
    ["a cycle", "src/UI/viewer/texts.ts", 'import "./FullImageScreen";\nexport const x = 1;\n'],
  ])("refuses %s", async (_name, file, code) => {
    expect(await brokenRules(file, code)).not.toEqual([]);
  });

  it("lets the platform load its plugins lazily", async () => {
    const code = 'export const f = () => import("firebase/app");\n';
    expect(await brokenRules("src/platform/web/probe.ts", code)).toEqual([]);
  });
});
