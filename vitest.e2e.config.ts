import { defineConfig } from "vitest/config";

// Browser tests: the global setup builds the app once and serves it; tests drive Chromium.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.test.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    // Long enough for the longest (a service worker precaching the app) on a busy machine.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A poll that asks the page each time: on a busy machine one answer alone can take a
    // second, Vitest's whole default.
    expect: { poll: { timeout: 10_000 } },
  },
});
