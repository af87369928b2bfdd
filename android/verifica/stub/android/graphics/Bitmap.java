// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.graphics;

public final class Bitmap {
    public int getWidth() { throw new RuntimeException("stub"); }

    public int getHeight() { throw new RuntimeException("stub"); }

    public static Bitmap createBitmap(int width, int height, Config config) { throw new RuntimeException("stub"); }

    public enum Config {
        ARGB_8888
    }
}
