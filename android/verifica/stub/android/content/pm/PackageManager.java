// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content.pm;

import android.util.AndroidException;

public abstract class PackageManager {
    public abstract boolean canRequestPackageInstalls();

    public static class NameNotFoundException extends AndroidException {
        private static final long serialVersionUID = 1L;
    }
}
