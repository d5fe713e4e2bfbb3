package com.example.picturecards;

import android.app.Activity;
import android.os.Handler;
import android.os.Looper;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;

/**
 * The system bars' icons: light on the status bar, over the blue-grey title bars; dark on the
 * navigation bar, over the light pages. Capacitor's SystemBars plugin gives both bars the one style
 * of capacitor.config.ts ("DARK", light icons) when it loads, again on every configuration change
 * (a rotation), and whenever it is loaded anew (BannerInsetsGuard does so for each banner), so the
 * icons are set right after each of those.
 */
final class SystemBarIcons {

    private SystemBarIcons() {}

    static void apply(Activity activity) {
        Window window = activity.getWindow();
        WindowInsetsControllerCompat bars = WindowCompat.getInsetsController(window, window.getDecorView());
        bars.setAppearanceLightStatusBars(false);
        bars.setAppearanceLightNavigationBars(true);
    }

    /** SystemBars styles the bars in a task it posts to the main thread when it loads: this runs after it. */
    static void applyAfterSystemBarsLoad(Activity activity) {
        new Handler(Looper.getMainLooper()).post(() -> apply(activity));
    }
}
