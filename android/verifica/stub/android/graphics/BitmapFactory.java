// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.graphics;

public class BitmapFactory {
    public static Bitmap decodeFile(String pathName) { throw new RuntimeException("stub"); }

    public static Bitmap decodeByteArray(byte[] data, int offset, int length) { throw new RuntimeException("stub"); }
}
