package jp.ovra.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(PushSetupPlugin.class);
        super.onCreate(savedInstanceState);
        // Without a web view (the no-webview layout) there is no bridge.
        if (bridge != null) WebViewInsets.keepClear(bridge.getWebView());
    }
}
