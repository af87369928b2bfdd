package it.solvaro.clienti;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // BridgeActivity builds the bridge inside onCreate: the app's own plugins must be known
        // before that.
        registerPlugin(RawHttp.class);
        registerPlugin(InstallPermission.class);
        registerPlugin(AvvisiPlugin.class);
        registerPlugin(ScorciatoiaPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
