import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import "./vitest.polyfills.ts";

export default defineConfig({
  // Relative base so the same bundle works from a web server, `vite preview` and the phone shells.
  base: "./",
  plugins: [react()],
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
  },
});
