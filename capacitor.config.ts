/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  // appId and appName come from .env (APP_ID, VITE_APP_NAME): `npm run configure` writes them.
  appId: "com.example.picturecards",
  appName: "بطاقات",
  // The Vite production bundle (`npm run build`).
  webDir: "dist",
  plugins: {
    // Off: patching the page's fetch would also carry the database client's streaming
    // connection. The picture download calls the native HTTP stack itself.
    CapacitorHttp: { enabled: false },
    SystemBars: {
      // index.html asks for viewport-fit=cover; telling Android up front avoids a layout jump.
      initialViewportFitValueHint: "cover",
      // Current WebViews report the insets as env(); older ones (before 140) are kept clear of
      // the bars by the shell, and the insets are also written into --safe-area-inset-*.
      insetsHandling: "css",
      // Light icons on the blue-grey bars (Android; iOS reads UIStatusBarStyle in Info.plist).
      // Android applies it to the navigation bar too; the shell gives that one dark icons over
      // the light pages again (SystemBarIcons.java).
      style: "DARK",
    },
    // The same light icons from the status-bar plugin at launch ("DARK" names the background).
    // The plugin also turns the iOS status-bar tap into the window's `statusTap`.
    StatusBar: { style: "DARK" },
  },
};

export default config;
