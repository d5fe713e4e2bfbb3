package com.example.picturecards;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Edge to edge on every version, as Android 15 enforces it: the page pads itself.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        BannerInsetsGuard.install(getBridge());
    }
}
