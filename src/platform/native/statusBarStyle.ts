import { SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";

/**
 * Light status-bar icons over the blue-grey bars. The status-bar plugin sets them at launch
 * (capacitor.config.ts), but on Android Capacitor's own system-bars handling styles both bars
 * after that, and again on every rotation, from the style it was last given. Giving it the
 * status bar's style here keeps the icons light; the navigation bar keeps the theme's style,
 * as the page under it is light.
 */
export function keepStatusBarIconsLight(): void {
  SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }).catch(
    (error: unknown) => console.warn("Status bar style:", error),
  );
}
