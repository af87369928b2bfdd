// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;

// The real chain passes through ContextThemeWrapper.
public class Activity extends ContextWrapper {
    public Activity() {
        super(null);
    }

    public Intent getIntent() { throw new RuntimeException("stub"); }

    public void setIntent(Intent newIntent) { throw new RuntimeException("stub"); }

    protected void onCreate(Bundle savedInstanceState) { throw new RuntimeException("stub"); }

    protected void onNewIntent(Intent intent) { throw new RuntimeException("stub"); }
}
