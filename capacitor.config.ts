import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.picturecards",
  appName: "Picture Cards",
  // The Vite production bundle (`npm run build`).
  webDir: "dist",
  plugins: {
    // Routes fetch through the native HTTP stack, so downloads are not held back by CORS.
    CapacitorHttp: { enabled: true },
    // index.html asks for viewport-fit=cover; telling Android up front avoids a layout jump.
    SystemBars: { initialViewportFitValueHint: "cover" },
  },
};

export default config;
