// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content.pm;

import android.util.AndroidException;

public abstract class PackageManager {
    public static final int GET_SIGNING_CERTIFICATES = 0x08000000;

    @Deprecated
    public static final int GET_SIGNATURES = 0x00000040;

    public abstract boolean canRequestPackageInstalls();

    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public PackageInfo getPackageArchiveInfo(String archiveFilePath, int flags) { throw new RuntimeException("stub"); }

    public static class NameNotFoundException extends AndroidException {
        private static final long serialVersionUID = 1L;
    }
}
