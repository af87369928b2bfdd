// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content;

import android.net.Uri;

public class Intent {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;

    public Intent() {}

    public Intent(String action) {}

    public Intent(String action, Uri uri) {}

    public Intent(Context packageContext, Class<?> cls) {}

    public Intent putExtra(String name, String value) { throw new RuntimeException("stub"); }

    public String getStringExtra(String name) { throw new RuntimeException("stub"); }

    public void removeExtra(String name) { throw new RuntimeException("stub"); }

    public Intent addFlags(int flags) { throw new RuntimeException("stub"); }

    public Intent setAction(String action) { throw new RuntimeException("stub"); }
}
