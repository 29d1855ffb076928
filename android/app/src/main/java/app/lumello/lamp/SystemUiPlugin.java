package app.lumello.lamp;

import android.app.Activity;
import android.os.Build;
import android.view.Window;
import android.view.WindowManager;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;

/**
 * Shows exactly the requested system bars ("top" = status bar, "bottom" = navigation bar) and hides
 * the others in sticky immersive mode: a swipe from the edge shows hidden bars only briefly.
 */
@CapacitorPlugin(name = "LumelloSystemUi")
public class SystemUiPlugin extends Plugin {

    /** The last request, re-applied when the window regains focus; null until the app asks. */
    private static volatile Boolean showStatusBar = null;
    private static volatile Boolean showNavigationBar = null;

    @Override
    public void load() {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> controller(activity)
            .setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE));
    }

    @PluginMethod
    public void setEnabledOverlays(PluginCall call) {
        JSArray overlays = call.getArray("overlays");
        if (overlays == null) {
            call.reject("Must provide overlays");
            return;
        }
        boolean top = false;
        boolean bottom = false;
        try {
            for (int i = 0; i < overlays.length(); i++) {
                String overlay = overlays.getString(i);
                if ("top".equals(overlay)) {
                    top = true;
                } else if ("bottom".equals(overlay)) {
                    bottom = true;
                } else {
                    call.reject("Unknown overlay: " + overlay);
                    return;
                }
            }
        } catch (JSONException e) {
            call.reject("Overlays must be strings", e);
            return;
        }
        showStatusBar = top;
        showNavigationBar = bottom;
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            reapply(activity);
            call.resolve();
        });
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        reapply(getActivity());
    }

    /** Applies the last request; call on the UI thread. */
    static void reapply(Activity activity) {
        Boolean status = showStatusBar;
        Boolean navigation = showNavigationBar;
        if (status == null || navigation == null || activity == null) {
            return;
        }
        useShortEdgesCutout(activity.getWindow());
        WindowInsetsControllerCompat controller = controller(activity);
        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
        if (status) {
            controller.show(WindowInsetsCompat.Type.statusBars());
        } else {
            controller.hide(WindowInsetsCompat.Type.statusBars());
        }
        if (navigation) {
            controller.show(WindowInsetsCompat.Type.navigationBars());
        } else {
            controller.hide(WindowInsetsCompat.Type.navigationBars());
        }
    }

    /**
     * Lets the window draw into the display cutout on the short edges (the top in portrait, the side
     * in landscape). The theme asks for it too (values-v28); asked here as well where the bars are
     * hidden, so that a theme overridden by a dialog or an SDK window does not bring the band back.
     * Android 9-14 keep a window with hidden bars out of the cutout in portrait otherwise.
     */
    static void useShortEdgesCutout(Window window) {
        if (window == null || Build.VERSION.SDK_INT < Build.VERSION_CODES.P) {
            return;
        }
        WindowManager.LayoutParams attributes = window.getAttributes();
        int mode = WindowManager.LayoutParams.LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES;
        if (attributes.layoutInDisplayCutoutMode != mode) {
            attributes.layoutInDisplayCutoutMode = mode;
            window.setAttributes(attributes);
        }
    }

    private static WindowInsetsControllerCompat controller(Activity activity) {
        Window window = activity.getWindow();
        return WindowCompat.getInsetsController(window, window.getDecorView());
    }
}
