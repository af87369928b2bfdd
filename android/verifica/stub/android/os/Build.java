// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.os;

public class Build {
    public static final String MANUFACTURER = System.getProperty("stub");

    public static class VERSION {
        public static final int SDK_INT = Integer.getInteger("stub", 0);
    }

    public static class VERSION_CODES {
        public static final int P = 28;
    }
}
