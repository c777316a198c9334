package jp.ovra.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether this build carries its Firebase configuration. The push plugin's register() asks Firebase for a token at
 * once; without the configuration Firebase throws there, the bridge rethrows it and the app crashes, so the app asks
 * here first.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void firebaseConfigured(PluginCall call) {
        // The google-services Gradle plugin turns google-services.json into string resources; Firebase starts from
        // google_app_id (FirebaseOptions.fromResource), and without it no default FirebaseApp exists.
        int id = getContext().getResources().getIdentifier("google_app_id", "string", getContext().getPackageName());
        JSObject result = new JSObject();
        result.put("configured", id != 0);
        call.resolve(result);
    }
}
