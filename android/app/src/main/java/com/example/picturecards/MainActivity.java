package com.example.picturecards;

import android.content.res.Configuration;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not in node_modules, so `cap sync` cannot list them:
        // they are registered here, before the bridge starts.
        registerPlugin(GallerySaverPlugin.class);
        // Edge to edge on every version, as Android 15 enforces it: the page pads itself.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        BannerInsetsGuard.install(getBridge());
        SystemBarIcons.applyAfterSystemBarsLoad(this);
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        // SystemBars restyles both bars in here, at once.
        super.onConfigurationChanged(newConfig);
        SystemBarIcons.apply(this);
    }
}
