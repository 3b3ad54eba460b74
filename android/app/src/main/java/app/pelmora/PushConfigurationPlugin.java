package app.pelmora;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether this build carries the push messaging configuration (google-services.json). Without it no
 * Firebase app starts, and the push plugin's register() throws on the bridge's thread, stopping the app.
 */
@CapacitorPlugin(name = "PushConfiguration")
public class PushConfigurationPlugin extends Plugin {

    @PluginMethod
    public void configured(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", getContext().getResources().getBoolean(R.bool.push_messaging_configured));
        call.resolve(result);
    }
}
