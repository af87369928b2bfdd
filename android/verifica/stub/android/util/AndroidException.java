// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.util;

public class AndroidException extends Exception {
    private static final long serialVersionUID = 1L;
}
