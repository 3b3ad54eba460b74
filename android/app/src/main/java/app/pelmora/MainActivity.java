package app.pelmora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The bridge takes its plugins when super.onCreate builds it.
        registerPlugin(PushConfigurationPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
