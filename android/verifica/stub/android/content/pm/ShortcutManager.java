// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content.pm;

import android.content.IntentSender;

public class ShortcutManager {
    public boolean isRequestPinShortcutSupported() { throw new RuntimeException("stub"); }

    public boolean requestPinShortcut(ShortcutInfo shortcut, IntentSender resultIntent) { throw new RuntimeException("stub"); }
}
