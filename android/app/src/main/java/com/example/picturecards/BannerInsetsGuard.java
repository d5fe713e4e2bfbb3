package com.example.picturecards;

import android.os.Build;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.webkit.WebView;
import androidx.core.view.ViewCompat;
import com.getcapacitor.Bridge;
import com.getcapacitor.PluginHandle;

/**
 * Keeps Capacitor's system-bars handling in charge of the window insets once an ad banner shows.
 *
 * From Android 15 the AdMob plugin sets a window-insets listener of its own on the decor view each
 * time it creates a banner, replacing the one Capacitor's SystemBars plugin put there. From then on
 * the page's --safe-area-inset-* values stop following rotations, and with a WebView older than 140
 * the padding that keeps it clear of the bars goes stale too. The plugin's listener also adds the
 * status bar (or navigation bar) to the banner's margin, which the page has already counted.
 *
 * So whenever a banner is added over the web view, this takes the inset back off the banner's margin
 * (the plugin gives the top and bottom margin the same value before adding the inset to one of them),
 * re-installs Capacitor's listener (SystemBars installs it on load) and asks for the insets again.
 * Loading SystemBars also restyles both bars from its one configured style, so the app's own bar
 * icons are set again after it (SystemBarIcons).
 */
final class BannerInsetsGuard {

    private BannerInsetsGuard() {}

    static void install(Bridge bridge) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM || bridge == null) return;
        final WebView webView = bridge.getWebView();
        final ViewParent parent = webView == null ? null : webView.getParent();
        if (!(parent instanceof ViewGroup)) return;
        final ViewGroup host = (ViewGroup) parent;
        host.setOnHierarchyChangeListener(
            new ViewGroup.OnHierarchyChangeListener() {
                @Override
                public void onChildViewAdded(View parentView, View child) {
                    if (child == webView) return;
                    dropAddedInset(child);
                    PluginHandle systemBars = bridge.getPlugin("SystemBars");
                    if (systemBars != null) {
                        systemBars.getInstance().load();
                        SystemBarIcons.applyAfterSystemBarsLoad(bridge.getActivity());
                    }
                    ViewCompat.requestApplyInsets(host.getRootView());
                }

                @Override
                public void onChildViewRemoved(View parentView, View child) {}
            }
        );
    }

    private static void dropAddedInset(View banner) {
        ViewGroup.LayoutParams params = banner.getLayoutParams();
        if (!(params instanceof ViewGroup.MarginLayoutParams)) return;
        ViewGroup.MarginLayoutParams margins = (ViewGroup.MarginLayoutParams) params;
        int base = Math.min(margins.topMargin, margins.bottomMargin);
        margins.setMargins(margins.leftMargin, base, margins.rightMargin, base);
        banner.setLayoutParams(margins);
    }
}
