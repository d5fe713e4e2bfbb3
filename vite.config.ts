import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import "./vitest.polyfills.ts";

export default defineConfig({
  // Relative base so the same bundle works from a web server, `vite preview` and the phone shells.
  base: "./",
  plugins: [react()],
  // The limit is raised for the database client, which loads only when a gallery first opens.
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 600 },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
  },
});
