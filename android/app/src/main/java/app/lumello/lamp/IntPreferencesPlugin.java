package app.lumello.lamp;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * Reads integer values from the app's default SharedPreferences, where the consent SDK stores the
 * IAB TCF values (IABTCF_gdprApplies is an int). Answers {value: null} when the key is absent or
 * holds no integer, so a reader never fails on a value of another type.
 */
@CapacitorPlugin(name = "LumelloIntPreferences")
public class IntPreferencesPlugin extends Plugin {

    @PluginMethod
    public void getInt(PluginCall call) {
        String key = call.getString("key");
        if (key == null) {
            call.reject("Must provide a key");
            return;
        }
        Context context = getContext();
        // The file PreferenceManager.getDefaultSharedPreferences opens, without the deprecated API.
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        Object stored = preferences.getAll().get(key);
        JSObject result = new JSObject();
        if (stored instanceof Integer) {
            result.put("value", ((Integer) stored).intValue());
        } else if (stored instanceof Long && (Long) stored >= Integer.MIN_VALUE && (Long) stored <= Integer.MAX_VALUE) {
            result.put("value", ((Long) stored).intValue());
        } else {
            result.put("value", JSONObject.NULL);
        }
        call.resolve(result);
    }
}
