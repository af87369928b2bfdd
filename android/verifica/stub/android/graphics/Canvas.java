// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.graphics;

public class Canvas {
    public Canvas(Bitmap bitmap) {}

    public void drawColor(int color) { throw new RuntimeException("stub"); }

    public void drawBitmap(Bitmap bitmap, Rect src, Rect dst, Paint paint) { throw new RuntimeException("stub"); }
}
