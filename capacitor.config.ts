/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.picturecards",
  appName: "Picture Cards",
  // The Vite production bundle (`npm run build`).
  webDir: "dist",
  plugins: {
    // Off: patching the page's fetch would also carry the database client's streaming
    // connection. The picture download calls the native HTTP stack itself.
    CapacitorHttp: { enabled: false },
    // index.html asks for viewport-fit=cover; telling Android up front avoids a layout jump.
    SystemBars: { initialViewportFitValueHint: "cover" },
    // Light status-bar icons over the blue-grey bars, set natively at launch ("DARK" names the
    // background). The plugin also turns the iOS status-bar tap into the window's `statusTap`.
    StatusBar: { style: "DARK" },
  },
};

export default config;
