package app.lumello.lamp;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins must be registered before the bridge starts.
        registerPlugin(SystemUiPlugin.class);
        registerPlugin(IntPreferencesPlugin.class);
        super.onCreate(savedInstanceState);
        SystemUiPlugin.useShortEdgesCutout(getWindow());
    }

    @Override
    public void onWindowFocusChanged(boolean hasFocus) {
        super.onWindowFocusChanged(hasFocus);
        // Dialogs, the share sheet and full-screen ads can bring the bars back; hide them again.
        if (hasFocus) {
            SystemUiPlugin.reapply(this);
        }
    }
}
